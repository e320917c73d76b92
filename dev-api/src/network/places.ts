/*
 * Invents points of interest and streets around the network's centre and answers text and position
 * searches over them. buildPlaces runs once per network and its result is passed to the search
 * functions, which only read it. The text searches share matches, which ignores case and accents,
 * while autoSuggestions and reverseGeocode also draw on the network's stop areas.
 */
import type { AutoSuggestionItem, PointOfInterestItem, ReverseGeocodingItem } from '../replies/address';
import { distanceKm, kmToLatitude, kmToLongitude, round6, type Point } from './geo';
import { CITIES, NETWORK_CENTRE, type Network } from './network';
import { SeededRandom } from './random';

const POI_NAMES = [
  'Médiathèque Jules Arnaud',
  'Piscine des Sablons',
  'Musée des Beaux-Arts de Lundor',
  'Château des Ducs d’Orvanne',
  'Parc des Expositions',
  'Stade de la Lande',
  'Hôpital Saint-Aubry',
  'Université de Lundor – Campus Maraval',
  'Théâtre Garnier',
  'Jardin des Plantes',
  'Patinoire du Port',
  'Cinéma Le Bellerive',
  'Mairie de Saint-Varen',
  'Lycée Morvan',
  'Marché de Talensac',
  'Salle de la Source',
  'Zénith de Lundor',
  'Aéroport Lundor-Orvières',
];
const STREETS = [
  'Rue de la République',
  'Boulevard des Anglais',
  'Rue Maraval',
  'Avenue du Prieuré',
  'Quai de la Fontaine',
  'Rue des Forges',
  'Allée des Tilleuls',
  'Boulevard Vauclin',
  'Rue Kerlan',
  'Chemin des Vignes',
  'Rue du Port',
  'Avenue Belair',
  'Rue Coutelier',
  'Impasse des Mouettes',
  'Place Garnier',
  'Rue Haute-Île',
];

interface Place extends Point {
  id: string;
  name: string;
  city: string;
}

export interface NetworkPlaces {
  pois: Place[];
  streets: Place[];
}

export function buildPlaces(network: Network): NetworkPlaces {
  // Changing the seed gives the places a sequence of their own, apart from the one that drew the
  // network.
  const random = new SeededRandom(network.seed ^ 0x5eed);
  // Each name takes two draws, an angle and a distance. Even the widest radius, 9 km or about 0.08
  // degrees of latitude, stays inside NETWORK_AREA, so no clamping is needed.
  const scatter = (prefix: string, names: string[], radiusKm: number): Place[] =>
    names.map((name, index) => {
      const angle = random.between(0, 2 * Math.PI);
      const km = random.between(0.2, radiusKm);
      const latitude = NETWORK_CENTRE.latitude + kmToLatitude(km * Math.sin(angle));
      const longitude = NETWORK_CENTRE.longitude + kmToLongitude(km * Math.cos(angle), NETWORK_CENTRE.latitude);
      return {
        id: `${prefix}:${String(index + 1).padStart(3, '0')}`,
        name,
        city: km < 3.5 ? CITIES[0] : CITIES[1 + (index % (CITIES.length - 1))],
        latitude: round6(latitude),
        longitude: round6(longitude),
      };
    });
  // Points of interest are drawn first from the shared generator, so adding one moves every
  // street, while a street added at the end moves nothing else.
  return { pois: scatter('poi', POI_NAMES, 9), streets: scatter('address', STREETS, 7) };
}

/** Case and accent blind. */
export function foldText(text: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, which the pattern
  // then removes: "Château" becomes "chateau". Without that step first, the pattern would find
  // nothing in a precomposed "â".
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * The term may stand anywhere in the name. An empty term would match everything, which is why the
 * callers turn blank input away first.
 */
const matches = (name: string, term: string) => foldText(name).includes(foldText(term.trim()));

export function searchPois(places: NetworkPlaces, term: string, size: number): PointOfInterestItem[] {
  if (!term.trim()) {
    return [];
  }
  // Results keep the order of the list; there is no ranking by how well a name fits.
  return places.pois.filter((poi) => matches(poi.name, term)).slice(0, size);
}

/** Suggestions as the journey planner's relay sends them: stop areas, streets and towns. */
export function autoSuggestions(
  network: Network,
  places: NetworkPlaces,
  term: string,
  size: number,
): AutoSuggestionItem[] {
  if (!term.trim()) {
    return [];
  }
  // The title adds the town, but only the bare name is searched, so typing a town does not bring
  // up all its stops.
  const areas: AutoSuggestionItem[] = [...network.stopAreas.values()]
    .filter((area) => matches(area.name, term))
    .map((area) => ({
      id: area.id,
      title: `${area.name} (${area.city})`,
      type: 'stop_area',
      latitude: round6(area.position.latitude),
      longitude: round6(area.position.longitude),
      address: { city: area.city },
    }));
  // A street's id is its position, longitude before latitude, and not the id that buildPlaces gave
  // it.
  const streets: AutoSuggestionItem[] = places.streets
    .filter((street) => matches(street.name, term))
    .map((street) => ({
      id: `${street.longitude};${street.latitude}`,
      title: `${street.name} (${street.city})`,
      type: 'address',
      latitude: street.latitude,
      longitude: street.longitude,
      address: { city: street.city },
    }));
  const towns: AutoSuggestionItem[] = CITIES.filter((city) => matches(city, term)).map((city, index) => ({
    id: `admin:fr:44${String(index + 100)}`,
    title: city,
    type: 'administrative_region',
    latitude: NETWORK_CENTRE.latitude,
    longitude: NETWORK_CENTRE.longitude,
    address: { city },
  }));
  // The limit applies to the joined list, so stop areas come first: with a size of 5 and six
  // matching areas, no street or town is returned.
  return [...areas, ...streets, ...towns].slice(0, size);
}

/** The street or stop area nearest to a position, within `distanceMetres`. */
export function reverseGeocode(
  network: Network,
  places: NetworkPlaces,
  position: Point,
  distanceMetres: number,
  maxResults: number,
): ReverseGeocodingItem[] {
  // Stop areas name the places between the streets.
  const areas: Place[] = [...network.stopAreas.values()].map((area) => ({
    id: area.id,
    name: area.name,
    city: area.city,
    latitude: area.position.latitude,
    longitude: area.position.longitude,
  }));
  // Distances are turned from kilometres into metres to compare with the limit, which is
  // inclusive. Sorting has to come before the cut, or nearer places could be lost. Streets are
  // listed first and the sort is stable, so a street wins a tie with a stop area. With nothing in
  // range the result is empty.
  return [...places.streets, ...areas]
    .map((street) => ({ street, distance: distanceKm(street, position) * 1000 }))
    .filter(({ distance }) => distance <= distanceMetres)
    .sort((a, b) => a.distance - b.distance)
    .slice(0, maxResults)
    .map(({ street }) => ({
      street: street.name,
      label: `${street.name} ${street.city}`,
      city: street.city,
      latitude: street.latitude,
      longitude: street.longitude,
    }));
}
