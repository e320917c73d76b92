import type { BikeStation, ParkAndRide, Parking } from '../replies/place';
import type { OpenDataPointOfSale } from '../replies/point-of-sale';
import { isoLocal, operatorDate } from './clock';
import { kmToLatitude, kmToLongitude, round6, type Point } from './geo';
import type { Network, NetworkStopArea } from './network';
import { hashText } from './random';

/**
 * Bike-share stations, park-and-ride sites, car parks and points of sale beside the network's stop
 * areas, so they follow the network wherever it lies. Counts move from minute to minute; a few
 * places are out of order, full, closed, without data or not updated for hours, and their update
 * times come in each form the operator uses.
 */
export interface PlaceSites {
  bikeStations: Site[];
  parkAndRides: Site[];
  parkings: Site[];
  pointsOfSale: Site[];
}

interface Site extends Point {
  index: number;
  area: NetworkStopArea;
  hash: number;
}

const near = (area: NetworkStopArea, hash: number): Point => {
  const km = 0.06 + (hash % 140) / 1000;
  const angle = ((hash >> 8) % 360) * (Math.PI / 180);
  return {
    latitude: round6(area.position.latitude + kmToLatitude(km * Math.sin(angle))),
    longitude: round6(area.position.longitude + kmToLongitude(km * Math.cos(angle), area.position.latitude)),
  };
};

export function buildPlaceSites(network: Network): PlaceSites {
  const areas = [...network.stopAreas.values()].sort((a, b) => a.id.localeCompare(b.id));
  const pick = (kind: string, count: number, stride: number, start: number): Site[] =>
    Array.from({ length: Math.min(count, areas.length) }, (_, index) => {
      const area = areas[(start + index * stride) % areas.length];
      const hash = hashText(`${kind}:${area.id}`, network.seed);
      return { index, area, hash, ...near(area, hash) };
    });
  return {
    bikeStations: pick('bike', 14, 3, 0),
    parkAndRides: pick('p+r', 7, 7, 2),
    parkings: pick('parking', 8, 5, 1),
    pointsOfSale: pick('pos', 9, 4, 3),
  };
}

/** A count that drifts with the minute, the same for every request within that minute. */
function liveCount(site: Site, now: Date, max: number, salt: number): number {
  const minute = Math.floor(now.getTime() / 60_000);
  const phase = Math.sin((minute + (site.hash % 97)) / (7 + salt));
  return Math.max(0, Math.min(max, Math.round((max * (phase + 1)) / 2)));
}

const minutesAgo = (now: Date, minutes: number) => new Date(now.getTime() - minutes * 60_000);

export function bikeStations(sites: PlaceSites, now: Date): BikeStation[] {
  return sites.bikeStations.map((site) => {
    const stands = 12 + (site.hash % 14);
    let availableBike = liveCount(site, now, stands, 1);
    let state: BikeStation['state'] = availableBike === 0 ? 'Empty' : 'Open';
    let lastUpdate = operatorDate(minutesAgo(now, site.hash % 3));
    if (site.index === 1) {
      state = 'OutOfOrder';
    } else if (site.index === 2) {
      // Not updated since this morning.
      lastUpdate = operatorDate(minutesAgo(now, 180));
    } else if (site.index === 3) {
      availableBike = 0;
      state = 'Empty';
    } else if (site.index === 4) {
      lastUpdate = isoLocal(minutesAgo(now, 1));
    }
    return {
      // Numbers, as the operator sends them.
      id: 1000 + site.index * 7,
      name: `${site.area.name} ${site.index % 2 ? 'Gare' : 'Centre'}`.trim(),
      latitude: site.latitude,
      longitude: site.longitude,
      address: `${1 + (site.hash % 60)} rue ${site.area.name}`,
      city: site.area.city,
      lastUpdate,
      availableBike,
      availableStands: stands - availableBike,
      services: site.index % 3 === 0 ? ['TERMINAL_CB'] : [],
      state,
    };
  });
}

export function parkAndRides(sites: PlaceSites, now: Date): ParkAndRide[] {
  return sites.parkAndRides.map((site) => {
    const count = (max: number, salt: number) => liveCount(site, now, max, salt);
    const record: ParkAndRide = {
      id: `PR${String(site.index + 1).padStart(2, '0')}`,
      name: `P+R ${site.area.name}`,
      latitude: site.latitude,
      longitude: site.longitude,
      city: site.area.city,
      lastUpdate: isoLocal(minutesAgo(now, site.hash % 4)),
      available: count(180, 2),
      availableDetail: {
        covoit: { available: count(12, 3) },
        elec: { available: count(6, 4) },
        pmr: { available: count(8, 5) },
      },
      state: 'OPEN',
    };
    switch (site.index) {
      case 1: // Full of every kind of space.
        return { ...record, available: 0, availableDetail: zeroSpaces(), state: 'FULL' };
      case 2: // "FULL" for solo drivers, while car-pool spaces are left.
        return {
          ...record,
          available: 0,
          availableDetail: { ...zeroSpaces(), covoit: { available: 3 } },
          state: 'FULL',
        };
      case 3:
        return { ...record, state: 'CLOSE' };
      case 4:
        return { ...record, state: 'NO_DATA' };
      case 5: // Outdated, and closed too: the age wins.
        return { ...record, lastUpdate: operatorDate(minutesAgo(now, 600)), state: 'CLOSE' };
      default:
        return record;
    }
  });
}

const zeroSpaces = (): ParkAndRide['availableDetail'] => ({
  covoit: { available: 0 },
  elec: { available: 0 },
  pmr: { available: 0 },
});

const RATES = [
  '30 minutes : 0,90 €<br />1 heure : 1,80 €<br />2 heures : 3,40 €<br />24 heures : 18,00 €<br />',
  'Abonnement mensuel : 65,00 €<br />Abonnement résident : 32,50 €<br /><br />Ticket perdu : 25,00 €',
  '1 heure : 1,20 €<br />Nuit (19h-8h): 3,00 €',
];

const HOURS = [
  'Lundi-Samedi : 07:00-21:00 / Dimanche : 10:00-19:00',
  '24h/24 - 7j/7',
  'Lundi-Vendredi : 06:30-22:30 / Samedi : 08:00-20:00 / Dimanche et jours fériés : Fermé',
];

export function parkings(sites: PlaceSites, now: Date): Parking[] {
  return sites.parkings.map((site) => {
    const capacity = 200 + (site.hash % 600);
    const record: Parking = {
      id: `PARK${String(site.index + 1).padStart(3, '0')}`,
      name: `Parking ${site.area.name}`,
      latitude: site.latitude,
      longitude: site.longitude,
      address: `${2 + (site.hash % 40)} place ${site.area.name}`,
      city: site.area.city,
      lastUpdate: operatorDate(minutesAgo(now, site.hash % 5)),
      available: liveCount(site, now, capacity, 6),
      capacity,
      state: 'OPEN',
      tarifs: RATES[site.index % RATES.length],
      organisationHoraire: HOURS[site.index % HOURS.length],
    };
    switch (site.index) {
      case 1:
        return { ...record, available: 0, state: 'FULL' };
      case 2:
        return { ...record, state: 'CLOSE' };
      case 3:
        return { ...record, state: 'NO_DATA', tarifs: '', organisationHoraire: '' };
      case 4: // Twenty minutes old: past the list's own limit, within the page's.
        return { ...record, lastUpdate: operatorDate(minutesAgo(now, 20)) };
      case 5:
        return { ...record, lastUpdate: operatorDate(minutesAgo(now, 240)) };
      case 6: // Open with no free space: no warning.
        return { ...record, available: 0 };
      case 7: {
        // Only the date of the measurement, and no rates published.
        const { tarifs: _none, ...withoutRates } = record;
        return { ...withoutRates, lastUpdate: operatorDate(now).slice(0, 10) };
      }
      default:
        return record;
    }
  });
}

const WEEK = ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'] as const;

/** Hours of each point of sale, Monday first; "" leaves a day out. */
const POINT_OF_SALE_HOURS: string[][] = [
  // The agency: two ranges on weekdays, Saturday morning, closed on Sunday.
  [...Array(5).fill('08:30 - 12:30 | 13:30 - 18:30'), '09:00 - 12:00', 'Fermé'],
  // A bar-tabac open late, past midnight at the weekend.
  [...Array(4).fill('07:00 - 20:00'), '07:00 - 20:00 | 22:00 - 02:00', '09:00 - 02:00', 'Fermé'],
  // Hyphens without blanks.
  [...Array(6).fill('06:30-19:30'), '08:00-12:30'],
  // Closed every day.
  Array(7).fill('Fermé'),
  // No hours given at all.
  Array(7).fill(''),
  // Only some days.
  ['', '10:00 - 17:00', '', '10:00 - 17:00', '', '10:00 - 13:00', ''],
  [...Array(6).fill('07:30 - 19:30'), 'Fermé'],
  [...Array(5).fill('09:00 - 12:00 | 14:00 - 18:00'), 'Fermé', 'Fermé'],
  Array(7).fill('00:00 - 23:59'),
];

const NAMES = [
  'Agence ORVA Commerce',
  'Tabac-Presse L’Escale & Fils',
  'Relais Presse de la Gare',
  'Bureau de tabac Le Saint-Aubry',
  'Maison de la presse <Lundor>',
  'Espace ORVA Université',
  'Tabac Le Celtic',
  'Agence ORVA Saint-Varen',
  'Distributeur automatique Gare Sud',
];

const flag = (on: boolean) => (on ? 'true' : 'false');

const FLAGS = [
  'estcreationtaliora',
  'estsavtaliora',
  'estventeticketstco',
  'estventeabonnementstco',
  'estventeabonnementsvls',
  'estventetitleskelvanta',
  'estventecombinedtitlesorvaandkelvanta',
  'acceptecb',
  'acceptecheques',
  'accepteespeces',
] as const satisfies readonly (keyof OpenDataPointOfSale)[];

export function pointsOfSale(sites: PlaceSites): OpenDataPointOfSale[] {
  return sites.pointsOfSale.map((site) => {
    const index = site.index;
    const hours = POINT_OF_SALE_HOURS[index % POINT_OF_SALE_HOURS.length];
    const agency = index === 0 || index === 7;
    const record: OpenDataPointOfSale = {
      id: `pdv-${String(101 + index)}`,
      nom: NAMES[index % NAMES.length],
      coordonnees: { lat: site.latitude, lon: site.longitude },
      adressenumero: index === 2 ? 'null' : index === 5 ? null : String(1 + (site.hash % 80)),
      adressevoie: `rue ${site.area.name}`,
      nomcommune: site.area.city,
      estcreationtaliora: flag(agency),
      estsavtaliora: flag(agency),
      estventeticketstco: flag(true),
      estventeabonnementstco: flag(agency || index === 5),
      estventeabonnementsvls: flag(agency),
      estventetitleskelvanta: flag(index % 3 === 1),
      estventecombinedtitlesorvaandkelvanta: flag(index === 0),
      acceptecb: flag(index !== 6),
      acceptecheques: flag(agency),
      accepteespeces: flag(index !== 8),
    };
    WEEK.forEach((day, dayIndex) => (record[`horaires${day}`] = hours[dayIndex]));
    if (index === 6) {
      // A flag in capitals is no "true".
      record.acceptecb = 'TRUE';
    }
    if (index === 8) {
      // Neither services nor payment methods listed.
      for (const key of FLAGS) {
        record[key] = 'false';
      }
    }
    return record;
  });
}
