import type { DevApiFeature } from '../feature';
import { okResult } from '../http/reply';
import { buildNetwork } from '../network/network';
import type { BikeStation, ParkAndRide, Parking } from '../replies/place';
import type { PointsOfSaleReply } from '../replies/point-of-sale';
import { bikeStations, buildPlaceSites, parkAndRides, parkings, pointsOfSale } from '../network/place-availability';

/** Live availability of bike-share stations, park-and-ride sites and car parks; the points of sale. */
export const placeAvailabilityFeature: DevApiFeature = ({ router, settings }) => {
  const sites = buildPlaceSites(buildNetwork(settings.seed));
  router.get('/bike/api/bike', ({ now }) => okResult<BikeStation[]>(bikeStations(sites, now)));
  router.get('/parking/api/v2/parkingrelais', ({ now }) => okResult<ParkAndRide[]>(parkAndRides(sites, now)));
  router.get('/parking/api/v2/parking', ({ now }) => okResult<Parking[]>(parkings(sites, now)));
  // The operator relays the open-data record set inside its own envelope.
  router.get('/transport/api/v4/transport/PointsSale', () =>
    okResult<PointsOfSaleReply['result']>({ results: pointsOfSale(sites) }),
  );
};
