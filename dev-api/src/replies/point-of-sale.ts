// The stand-in's replies as the operator's API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.
/** One point of sale as the operator relays the open-data record set. */
export interface OpenDataPointOfSale {
  id: string;
  nom: string;
  coordonnees: { lat: number; lon: number };
  adressenumero?: string | null;
  adressevoie?: string | null;
  nomcommune?: string | null;
  horaireslundi?: string | null;
  horairesmardi?: string | null;
  horairesmercredi?: string | null;
  horairesjeudi?: string | null;
  horairesvendredi?: string | null;
  horairessamedi?: string | null;
  horairesdimanche?: string | null;
  /** Service and payment flags: the text "true" when offered. */
  [flag: string]: unknown;
}

/** A service offered or a payment method accepted. */
export interface PointOfSaleFeature {
  /** The open-data flag field. */
  name: string;
  /** Suffix of `pointOfSale.availableServices.` or `pointOfSale.paymentMethods.`. */
  tradKey: string;
  icon: string;
}

export interface OpeningHoursDay {
  /** The day's name in the language of the moment it was built. */
  day: string;
  /** One text per range, or the closed marker alone. */
  hours: string[];
}

export interface PointOfSale extends OpenDataPointOfSale {
  name: string;
  latitude: number;
  longitude: number;
  address: string;
  city: string;
  /** Open now; absent when today's hours are not given. */
  isOpen?: boolean;
  /** "Closes at 18:00", "Opens tomorrow at 09:00"...; "" when no later opening is known. */
  isOpenText?: string;
  /** Monday to Sunday; absent when today's hours are not given. */
  openingHours?: OpeningHoursDay[];
  availableServices: PointOfSaleFeature[];
  paymentMethods: PointOfSaleFeature[];
}
