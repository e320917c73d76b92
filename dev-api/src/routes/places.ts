import type { DevApiFeature } from '../feature';
import { okResult } from '../http/reply';
import { buildNetwork } from '../network/network';
import { bikeStations, buildPlaceSites, parkAndRides, parkings, pointsOfSale } from '../network/place-availability';

/** Live availability of bike-share stations, park-and-ride sites and car parks; the points of sale. */
export const placeAvailabilityFeature: DevApiFeature = ({ router, settings }) => {
  const sites = buildPlaceSites(buildNetwork(settings.seed));
  router.get('/bike/api/bike', ({ now }) => okResult(bikeStations(sites, now)));
  router.get('/parking/api/v2/parkingrelais', ({ now }) => okResult(parkAndRides(sites, now)));
  router.get('/parking/api/v2/parking', ({ now }) => okResult(parkings(sites, now)));
  // The operator relays the open-data record set as it comes.
  router.get('/transport/api/v4/transport/PointsSale', () => {
    const results = pointsOfSale(sites);
    return okResult({ total_count: results.length, results });
  });
};
