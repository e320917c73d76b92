import type { OpenDataPointOfSale } from '../models/point-of-sale';
import { toPointOfSale } from './point-of-sale-mapping';

const record = (fields: Partial<OpenDataPointOfSale> = {}): OpenDataPointOfSale => ({
  id: 'pdv-101',
  nom: 'Agence ORVA Commerce',
  coordonnees: { lat: 47.21, lon: -1.55 },
  adressenumero: '12',
  adressevoie: 'rue du Calvaire',
  nomcommune: 'Lundor',
  ...fields,
});

describe('point-of-sale mapping', () => {
  it('sets the fields the screens read and keeps the open-data ones', () => {
    const pointOfSale = toPointOfSale(record({ horaireslundi: '09:00 - 12:00' }));
    expect(pointOfSale).toMatchObject({
      id: 'pdv-101',
      name: 'Agence ORVA Commerce',
      latitude: 47.21,
      longitude: -1.55,
      address: '12 rue du Calvaire',
      city: 'Lundor',
      horaireslundi: '09:00 - 12:00',
      availableServices: [],
      paymentMethods: [],
    });
  });

  it.each([['null'], [null], [undefined], ['']])('gives the street alone for the number %j', (adressenumero) => {
    expect(toPointOfSale(record({ adressenumero })).address).toBe('rue du Calvaire');
  });

  it('lists the services and payment methods flagged with the text "true", in table order', () => {
    const pointOfSale = toPointOfSale(
      record({
        estventeticketstco: 'true',
        estcreationtaliora: 'true',
        estventeabonnementsvls: 'True',
        estsavtaliora: '1',
        accepteespeces: 'true',
        acceptecb: true,
        acceptecheques: 'false',
      }),
    );
    expect(pointOfSale.availableServices.map((feature) => feature.tradKey)).toEqual(['card', 'ticketSale']);
    expect(pointOfSale.paymentMethods).toEqual([{ name: 'accepteespeces', tradKey: 'cash', icon: 'coins' }]);
  });
});
