/** The network's and partners' services of the side menu; the order is the menu's order. */
export const AppServiceId = {
  news: 'mycity',
  linesMaps: 'lines-maps',
  equipments: 'equipments',
  parkAndRide: 'parking-relay',
  bikeStation: 'bike',
  shuttleBus: 'shuttle-bus',
  orvat: 'app-shortcut-orvat',
  covoitorva: 'dazovavode-shortcut',
  lintaro: 'url-shortcut-lintaro',
  handiorva: 'zezudarer',
  cadrino: 'url-shortcut-cadrino',
  parking: 'parking',
  pointOfSale: 'point-of-sale',
  objectsFound: 'url-shortcut-objects-found',
  premierChapitre: 'url-shortcut-premier-chapitre',
  flanor: 'flanor',
} as const;
export type AppServiceId = (typeof AppServiceId)[keyof typeof AppServiceId];

/** Which services the operator offers; a service it does not name is not offered. */
export type AppServiceAvailability = Partial<Record<AppServiceId, boolean>>;
