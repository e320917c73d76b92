/** The card reference lists, in the open-data portal's `records[].fields` form. */
import type { ProductReferenceFields, ReferenceList, StopReferenceFields } from '../replies/card-data';

const records = <Fields>(fields: Fields[]): ReferenceList<Fields> => ({
  records: fields.map((entry) => ({ fields: entry })),
});

/** Products; "1001" appears twice, the later record being the current one. */
export const PRODUCTS_LIST = records<ProductReferenceFields & { famille: string }>([
  { idproduit: 1001, libelleproduit: 'Ticket unité (ancien libellé)', famille: 'Tickets' },
  { idproduit: 2001, libelleproduit: 'Pass 24 heures', famille: 'Pass' },
  { idproduit: 3001, libelleproduit: 'Abonnement mensuel tout public', famille: 'Abonnements' },
  { idproduit: 3002, libelleproduit: 'Abonnement mensuel -26 ans', famille: 'Abonnements' },
  { idproduit: 4001, libelleproduit: 'Titre solidarité', famille: 'Abonnements' },
  { idproduit: '9001', libelleproduit: 'Merivo Pass Région', famille: 'Merivo' },
  { idproduit: 1001, libelleproduit: 'Ticket 1 voyage', famille: 'Tickets' },
]);

/**
 * Bus stops: ticketing ids as numbers or texts; one record whose ids are the same number in two
 * types (12 and "12"), one whose `id` starts with another number, one without a ticketing id.
 */
export const BUS_STOPS_LIST = records<StopReferenceFields & { nom: string }>([
  { idbillettique: 12, id: '12', nom: 'Gare Centrale' },
  { idbillettique: 14, id: '15-A', nom: 'Place du Marché' },
  { idbillettique: '21', id: '21', nom: 'Hôtel de Ville' },
  { idbillettique: 0, id: '33', nom: 'Les Tilleuls' },
  { idbillettique: 45, nom: 'Zone Artisanale' },
]);

export const METRO_STOPS_LIST = records<StopReferenceFields & { nom: string }>([
  { idbillettique: 501, id: '501', nom: 'Lundor Centre' },
  { idbillettique: 502, id: 'M2-502', nom: 'Quai des Brumes' },
  { idbillettique: '503', id: '510', nom: 'Parc Floral' },
]);
