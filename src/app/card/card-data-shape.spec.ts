/*
 * Gives `isCardDataReply` replies it must accept and replies it must refuse, built around one
 * valid card and one valid product list.
 */
import { isCardDataReply } from './card-data-shape';

const accessMedia = { cardNumber: '87654321', mediaType: 'CALYPSO_CARD', contracts: [] };
const products = [{ productId: '3001', label: 'Mensuel', tariffs: [{ hash: 't', label: 'Un mois', price: '6450' }] }];

describe('isCardDataReply', () => {
  it.each([
    ['a card with its products', { accessMedia, products, secondaryProducts: [] }],
    ['a card the shop sells nothing for', { accessMedia }],
    ['a card of another network: products only', { products }],
    ['products given as null', { accessMedia, products: null }],
  ])('reads %s', (_case, reply) => expect(isCardDataReply(reply)).toBe(true));

  // The empty object breaks no field rule, as the fields are optional; it is refused because it
  // has neither a card nor a product list. The list and the texts fail earlier, not being objects
  // with fields.
  it.each([
    ['an empty object', {}],
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
    ['a cut reply', '{"accessMedia":{"cardNu'],
    ['nothing', null],
    ['a list', [accessMedia]],
    ['a card without its contracts', { accessMedia: { cardNumber: '1' }, products }],
    ['products of another shape', { accessMedia, products: [{ id: 1 }] }],
    ['products as an object', { products: { productId: '3001' } }],
  ])('refuses %s', (_case, reply) => expect(isCardDataReply(reply)).toBe(false));
});
