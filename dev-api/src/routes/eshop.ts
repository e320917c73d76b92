/*
 * Plays the e-shop back end: a card exchange in several steps, plus single requests for a card's
 * products, a product's validity and the reference lists. An exchange begins with `init`, which
 * creates the session, and goes on through `reply` posts until the session reports that it is
 * done. The session takes waiting orders from the "eshop" scenario entry, which `addPendingOrder`
 * fills, so that entry is both test configuration and changing state.
 */
import { CardSession, refusal, type SessionMode } from '../eshop/card-session';
import type { CardData, ProductValidity, ReferenceList } from '../replies/card-data';
import type { VadStatus } from '../replies/card-exchange';
import { findCard } from '../eshop/cards';
import { cardData, findProduct, type LoadedItem, validityOf } from '../eshop/catalogue';
import { day } from '../eshop/contract-records';
import { BUS_STOPS_LIST, METRO_STOPS_LIST, PRODUCTS_LIST } from '../eshop/reference-lists';
import type { DevApiFeature } from '../feature';
import { badRequest, ok, type Reply } from '../http/reply';
import type { RequestContext } from '../http/router';
import type { Scenario } from '../scenario';

export type RefusalCode = Exclude<VadStatus, '0'>;

/**
 * Per-test behaviour of the e-shop (scenario key "eshop"):
 * - pendingOrders: orders waiting for the main card; each loading exchange takes one, the next
 *   answers "7001";
 * - pendingLoads: the orders paid in the app among them (reference and title), loaded first;
 * - refuse: the start ("init") or the reply posts ("reply") answer 500 with that status;
 * - fault: the start or the reply posts answer 500 without a status ("no-status"), 502
 *   ("bad-gateway") or 200 without a body ("empty-body");
 * - failing: the products, validity or reference-table endpoints answer 500.
 */
export interface EshopScenario {
  pendingOrders?: number;
  pendingLoads?: { transactionNumber: string; item?: LoadedItem }[];
  refuse?: { at: 'init' | 'reply'; status: RefusalCode };
  fault?: { at: 'init' | 'reply'; kind: 'no-status' | 'bad-gateway' | 'empty-body' };
  failing?: ('products' | 'validity' | 'tables')[];
}

const PRT = '/api-awl/api/prt';
const serverError: Reply = { status: 500, json: { message: 'Internal server error' } };
const FAULTS: Record<NonNullable<EshopScenario['fault']>['kind'], Reply> = {
  'no-status': serverError,
  'bad-gateway': { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' },
  'empty-body': { status: 200, body: '' },
};

/** The query must hold exactly these parameters. */
function exactQuery(context: RequestContext, names: string[]): Reply | null {
  const given = [...context.query.keys()];
  const unexpected = given.find((name) => !names.includes(name));
  if (unexpected) {
    return badRequest(`Unexpected query parameter "${unexpected}"`);
  }
  const missing = names.find((name) => !context.query.has(name));
  return missing ? badRequest(`Missing query parameter "${missing}"`) : null;
}

/**
 * Compares the start only, so "application/json; charset=utf-8" is accepted as well.
 */
function isJsonRequest(context: RequestContext): boolean {
  return String(context.headers['content-type'] ?? '').startsWith('application/json');
}

/** The e-shop back end: remote card exchanges, card products, validity, and the card reference lists. */
export const eshopFeature: DevApiFeature = ({ router, scenario }) => {
  // Read anew at each use, because `take` and `addPendingOrder` replace the entry while the server
  // runs.
  const settings = () => scenario.get<EshopScenario>('eshop') ?? {};
  const failing = (what: 'products' | 'validity' | 'tables') => settings().failing?.includes(what) ?? false;
  // When `refuse` and `fault` both aim at the same step, `refuse` wins.
  const injected = (at: 'init' | 'reply'): Reply | null => {
    const { refuse, fault } = settings();
    if (refuse?.at === at) {
      return refusal(refuse.status);
    }
    return fault?.at === at ? FAULTS[fault.kind] : null;
  };
  let loaded = 0;
  const orders = {
    waiting: () => settings().pendingOrders ?? 0,
    // Paid orders go first, then references are made up. With `pendingOrders` 2 and one paid
    // entry, the first call returns that entry and leaves 1 and an empty list; the second makes a
    // reference ending in "-0002", since `loaded` counts paid orders too. The count stops at 0.
    take: (now: Date) => {
      const [paid, ...others] = settings().pendingLoads ?? [];
      scenario.set('eshop', {
        ...settings(),
        pendingOrders: Math.max(0, (settings().pendingOrders ?? 0) - 1),
        pendingLoads: others,
      });
      loaded++;
      return paid ?? { transactionNumber: `TRX-${day(now).replace(/-/g, '')}-${String(loaded).padStart(4, '0')}` };
    },
  };
  // One exchange at a time for the whole feature: a new `init` replaces the one under way.
  let session: CardSession | null = null;

  router.get(`${PRT}/init`, (context) => {
    const invalid = exactQuery(context, ['mode', 'accessMediaType']);
    if (invalid) {
      return invalid;
    }
    const mode = context.query.get('mode');
    if (mode !== 'read' && mode !== 'update') {
      return badRequest(`Unexpected value "${mode}" for query parameter "mode"`);
    }
    if (context.query.get('accessMediaType') !== 'calypso') {
      return badRequest('Only "calypso" access media are handled');
    }
    // Dropped before the injected fault is looked at, so a failed start leaves no earlier exchange
    // that `reply` could carry on.
    session = null;
    const fault = injected('init');
    if (fault) {
      return fault;
    }
    session = new CardSession(mode as SessionMode, orders);
    return session.start();
  });

  router.post(`${PRT}/reply`, (context) => {
    if (!isJsonRequest(context)) {
      return badRequest('Content-Type must be application/json');
    }
    if (!session) {
      return badRequest('No card exchange under way');
    }
    const fault = injected('reply');
    if (fault) {
      // An injected fault ends the exchange: the next post answers 400 until `init` is called
      // again.
      session = null;
      return fault;
    }
    const outcome = session.answer(context.body, context.now);
    if (outcome.done) {
      session = null;
    }
    return outcome.reply;
  });

  router.get(`${PRT}/accessmedias/:cardNumber/products`, ({ params, now }) => {
    const cardNumber = params['cardNumber'];
    if (!/^\d{1,12}$/.test(cardNumber)) {
      return badRequest('A card number is made of digits');
    }
    if (failing('products')) {
      return serverError;
    }
    // A card that is not found still gets a product answer, built from its number and a fixed
    // expiry date; only a known card with a `refusal` is turned down.
    const card = findCard(cardNumber);
    if (card?.refusal) {
      return refusal(card.refusal);
    }
    return ok<CardData>(cardData(card ?? { cardNumber, expirationDate: '2030-12-31' }, now));
  });

  router.get(`${PRT}/validity`, (context) => {
    const invalid = exactQuery(context, ['productId', 'quantity']);
    if (invalid) {
      return invalid;
    }
    // `exactQuery` has already established that both parameters are present, which is what the `!`
    // here and below relies on.
    const product = findProduct(context.query.get('productId')!);
    if (!product) {
      return badRequest('Unknown product');
    }
    const quantity = context.query.get('quantity')!;
    // Quantities are compared as text with those of the product's tariffs, so "01" does not match
    // a tariff for "1".
    const quantities = product.tariffs.map((tariff) => tariff.quantity ?? '');
    if (!quantities.includes(quantity)) {
      return badRequest(`Quantity "${quantity}" is not sold for this product`);
    }
    return failing('validity') ? serverError : ok<ProductValidity>(validityOf(product, context.now));
  });

  // Returns a handler, so `failing` is evaluated on each request and not when the routes are
  // registered.
  const list = (body: ReferenceList<object>) => () => (failing('tables') ? serverError : ok(body));
  router.get('/taliora/contracts.json', list(PRODUCTS_LIST));
  router.get('/taliora/bus-stops.json', list(BUS_STOPS_LIST));
  router.get('/taliora/metro-stops.json', list(METRO_STOPS_LIST));
};

/** One more order waiting for the main card: an order paid in the app, under its reference. */
export function addPendingOrder(scenario: Scenario, transactionNumber: string, item?: LoadedItem): void {
  const settings = scenario.get<EshopScenario>('eshop') ?? {};
  // Count and list grow together because `take` lowers the one and shortens the other. Starting
  // from 2 orders and no paid entry, this gives 3 and one entry, which the next `take` returns
  // first. Appending keeps paid orders in the order they were added.
  scenario.set('eshop', {
    ...settings,
    pendingOrders: (settings.pendingOrders ?? 0) + 1,
    pendingLoads: [...(settings.pendingLoads ?? []), { transactionNumber, item }],
  });
}
