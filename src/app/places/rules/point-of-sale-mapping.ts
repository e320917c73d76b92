import type { OpenDataPointOfSale, PointOfSale, PointOfSaleFeature } from '../models/point-of-sale';

export const POINT_OF_SALE_SERVICES: readonly PointOfSaleFeature[] = [
  { name: 'estcreationtaliora', tradKey: 'card', icon: 'taliora-filled' },
  { name: 'estsavtaliora', tradKey: 'support', icon: 'taliora-filled' },
  { name: 'estventeticketstco', tradKey: 'ticketSale', icon: 'ticket' },
  { name: 'estventeabonnementstco', tradKey: 'subscriptionSale', icon: 'ticket' },
  { name: 'estventeabonnementsvls', tradKey: 'bikeSubscriptionSale', icon: 'velo' },
  { name: 'estventetitleskelvanta', tradKey: 'kelvantaSale', icon: 'ticket' },
  { name: 'estventecombinedtitlesorvaandkelvanta', tradKey: 'orvaKelvantaSale', icon: 'ticket' },
];

export const POINT_OF_SALE_PAYMENT_METHODS: readonly PointOfSaleFeature[] = [
  { name: 'acceptecb', tradKey: 'card', icon: 'cb' },
  { name: 'acceptecheques', tradKey: 'check', icon: 'money-check' },
  { name: 'accepteespeces', tradKey: 'cash', icon: 'coins' },
];

/** Only the text "true" counts: the open data writes its flags as texts. */
const offers = (record: OpenDataPointOfSale) => (feature: PointOfSaleFeature) => record[feature.name] === 'true';

const isMissingNumber = (value: unknown) =>
  value === undefined || value === null || value === 'null' || String(value).trim() === '';

function buildAddress(record: OpenDataPointOfSale): string {
  const street = record.adressevoie ?? '';
  return isMissingNumber(record.adressenumero) ? street : `${record.adressenumero} ${street}`;
}

/**
 * The fields the screens read, set on a copy of the open-data record. The open state and the week
 * in words depend on the moment and language they are shown in, and are added then.
 */
export function toPointOfSale(record: OpenDataPointOfSale): PointOfSale {
  return {
    ...record,
    id: record.id,
    name: record.nom,
    latitude: record.coordonnees?.lat,
    longitude: record.coordonnees?.lon,
    address: buildAddress(record),
    city: record.nomcommune ?? '',
    availableServices: POINT_OF_SALE_SERVICES.filter(offers(record)),
    paymentMethods: POINT_OF_SALE_PAYMENT_METHODS.filter(offers(record)),
  };
}
