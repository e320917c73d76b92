// The stand-in's replies as the operator's API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.
import type { ResultReply } from './envelope';

/** A service or payment flag: the text "true" when offered or accepted. */
export type OpenDataFlag = string;

/** One point of sale as the operator relays the open-data record set. */
export interface OpenDataPointOfSale {
  id: string;
  nom: string;
  coordonnees: { lat: number; lon: number };
  /** The street number; the operator may send null or the text "null" for none. */
  adressenumero?: string | null;
  adressevoie?: string;
  nomcommune?: string;
  /** Ranges "HH:mm - HH:mm" joined by " | ", or "Fermé"; empty or missing when not given. */
  horaireslundi?: string;
  horairesmardi?: string;
  horairesmercredi?: string;
  horairesjeudi?: string;
  horairesvendredi?: string;
  horairessamedi?: string;
  horairesdimanche?: string;
  estcreationtaliora?: OpenDataFlag;
  estsavtaliora?: OpenDataFlag;
  estventeticketstco?: OpenDataFlag;
  estventeabonnementstco?: OpenDataFlag;
  estventeabonnementsvls?: OpenDataFlag;
  estventetitleskelvanta?: OpenDataFlag;
  estventecombinedtitlesorvaandkelvanta?: OpenDataFlag;
  acceptecb?: OpenDataFlag;
  acceptecheques?: OpenDataFlag;
  accepteespeces?: OpenDataFlag;
}

/** The relay keeps the open-data portal's own envelope inside the operator's. */
export type PointsOfSaleReply = ResultReply<{ results: OpenDataPointOfSale[] }>;
