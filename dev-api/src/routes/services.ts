/*
 * Answers the request for the list of services with a fixed table, unless a value is stored in the
 * scenario under the key "services".
 */
import type { DevApiFeature } from '../feature';
import type { ServiceAvailabilityReply } from '../replies/service-availability';
import { okResult } from '../http/reply';

/** The services that the operator offers, in the app's own identifiers. */
export const SERVICE_AVAILABILITY: ServiceAvailabilityReply['result'] = [
  { name: 'mycity', isAvailable: true },
  { name: 'lines-maps', isAvailable: true },
  { name: 'equipments', isAvailable: true },
  { name: 'parking-relay', isAvailable: true },
  { name: 'bike', isAvailable: true },
  { name: 'shuttle-bus', isAvailable: true },
  { name: 'app-shortcut-orvat', isAvailable: true },
  { name: 'dazovavode-shortcut', isAvailable: true },
  { name: 'url-shortcut-lintaro', isAvailable: true },
  { name: 'zezudarer', isAvailable: true },
  { name: 'url-shortcut-cadrino', isAvailable: false },
  { name: 'parking', isAvailable: true },
  { name: 'point-of-sale', isAvailable: true },
  { name: 'url-shortcut-objects-found', isAvailable: true },
  { name: 'url-shortcut-premier-chapitre', isAvailable: true },
  { name: 'flanor', isAvailable: true },
];

export const servicesFeature: DevApiFeature = ({ router, scenario }) => {
  // The scenario is read inside the handler, on each request, so an override set or cleared
  // between two requests shows in the next reply. An empty list stored there is served as it
  // stands, because ?? falls back only on null or undefined.
  router.get('/frontservice/api/service', () =>
    okResult<ServiceAvailabilityReply['result']>(
      scenario.get<typeof SERVICE_AVAILABILITY>('services') ?? SERVICE_AVAILABILITY,
    ),
  );
};
