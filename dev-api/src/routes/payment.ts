import { day } from '../eshop/contract-records';
import type { OrderCreationReply, OrderStatusReply } from '../replies/order';
import { boughtItem, findProduct, type LoadedItem } from '../eshop/catalogue';
import {
  paymentPage,
  paymentResultPage,
  foreignOriginPage,
  type PageOutcome,
  PAGE_OUTCOMES,
} from '../eshop/payment-pages';
import type { DevApiFeature } from '../feature';
import { badRequest, notFound, ok, type Reply } from '../http/reply';
import type { RequestContext } from '../http/router';
import { addPendingOrder } from './eshop';

/** A status request's scripted answer: a status text, an answer without one, or a server failure. */
export type ScriptedStatus = string | { answer: 'no-status' | 'server-error' };

/**
 * Per-test behaviour of the orders (scenario key "payment"):
 * - statuses: the answers of the status requests of every order created from then on, in turn,
 *   the last one repeating; without it an order answers "PAYMENT_WAITING" until paid (or free),
 *   then "SUCCESS";
 * - createOrder: the order creation answers without a reference ("no-reference"), refuses the
 *   validity dates ("validity-refused") or fails ("server-error").
 */
export interface PaymentScenario {
  statuses?: ScriptedStatus[];
  createOrder?: 'no-reference' | 'validity-refused' | 'server-error';
}

interface Order {
  reference: number;
  /** 1: loaded at once over NFC, 2: the next day. */
  distributionMode: 1 | 2;
  isFree: boolean;
  state: 'created' | 'paid' | 'cancelled' | 'refused';
  script?: ScriptedStatus[];
  statusRequests: number;
  /** A recorded NFC order waits for the card once. */
  queued: boolean;
  /** What loading it writes onto the card. */
  item?: LoadedItem;
}

const ORDER_FIELDS = [
  'hash',
  'distributionMode',
  'email',
  'productId',
  'type',
  'quantity',
  'amount',
  'isWithDate',
  'startValidityDate',
  'endValidityDate',
  'accessMediaType',
  'cardNumber',
  'platform',
];
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const serverError: Reply = { status: 500, json: { message: 'Internal server error' } };
const html = (body: string, status = 200): Reply => ({ status, body, contentType: 'text/html; charset=utf-8' });

/** What is wrong with an order body, or null. */
function orderProblem(body: unknown, now: Date): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'The body must be a JSON object';
  }
  const order = body as Record<string, unknown>;
  const unexpected = Object.keys(order).find((name) => !ORDER_FIELDS.includes(name));
  if (unexpected) {
    return `Unexpected field "${unexpected}"`;
  }
  const missing = ORDER_FIELDS.find((name) => !(name in order));
  if (missing) {
    return `Missing field "${missing}"`;
  }
  const product = typeof order['productId'] === 'string' ? findProduct(order['productId']) : undefined;
  if (!product) {
    return 'Unknown product';
  }
  const tariff = product.tariffs.find((candidate) => candidate.hash === order['hash']);
  if (!tariff) {
    return 'Unknown tariff for this product';
  }
  if (order['quantity'] !== (tariff.quantity ?? '')) {
    return "The quantity is not the tariff's";
  }
  if (order['amount'] !== tariff.price) {
    return "The amount is not the tariff's price (in cents, as text)";
  }
  if (order['distributionMode'] !== 1 && order['distributionMode'] !== 2) {
    return 'distributionMode is 1 (NFC) or 2 (next day)';
  }
  if (order['type'] !== 1 || order['accessMediaType'] !== 'calypso') {
    return 'Only type 1 orders for "calypso" access media are handled';
  }
  const email = order['email'];
  if (email !== null && (typeof email !== 'string' || (email !== '' && !EMAIL.test(email)))) {
    return 'email is an address, an empty text or null';
  }
  if (typeof order['cardNumber'] !== 'string' || !/^[1-9]\d{0,11}$|^0$/.test(order['cardNumber'])) {
    return 'cardNumber is a decimal whole number as text';
  }
  if (!['ios', 'android', 'web'].includes(order['platform'] as string)) {
    return 'platform is "ios", "android" or "web"';
  }
  if (order['isWithDate'] !== (product.validityDays !== undefined)) {
    return 'isWithDate does not match the product';
  }
  const start = order['startValidityDate'];
  const end = order['endValidityDate'];
  if (typeof start !== 'string' || typeof end !== 'string' || !DAY.test(start) || !DAY.test(end)) {
    return 'startValidityDate and endValidityDate are "yyyy-MM-dd" texts';
  }
  if (order['isWithDate'] && end < day(now)) {
    return 'endValidityDate is before today';
  }
  return null;
}

function referenceOf(context: RequestContext, orders: Map<number, Order>): Order | Reply {
  const given = [...context.query.keys()];
  if (given.length !== 1 || given[0] !== 'transactionReference') {
    return badRequest('Exactly one query parameter, "transactionReference"');
  }
  const order = orders.get(Number(context.query.get('transactionReference')));
  return order ?? notFound('Unknown order');
}

const isReply = (value: Order | Reply): value is Reply => 'status' in value && typeof value.status === 'number';

/** The e-shop's orders, their status and the payment page with its result page. */
export const paymentFeature: DevApiFeature = ({ router, scenario }) => {
  const settings = () => scenario.get<PaymentScenario>('payment') ?? {};
  const orders = new Map<number, Order>();
  let nextReference = 240_001;

  router.post('/api-awl/payment/createorder', (context) => {
    if (!String(context.headers['content-type'] ?? '').startsWith('application/json')) {
      return badRequest('Content-Type must be application/json');
    }
    const problem = orderProblem(context.body, context.now);
    if (problem) {
      return badRequest(problem);
    }
    const { createOrder, statuses } = settings();
    if (createOrder === 'server-error') {
      return serverError;
    }
    if (createOrder === 'validity-refused') {
      return badRequest('endValidityDate is not sold for this product');
    }
    if (createOrder === 'no-reference') {
      return ok<OrderCreationReply>({ transactionReference: 0, isFree: false });
    }
    const body = context.body as {
      distributionMode: 1 | 2;
      amount: string;
      productId: string;
      hash: string;
      startValidityDate: string;
      endValidityDate: string;
    };
    const order: Order = {
      reference: nextReference++,
      distributionMode: body.distributionMode,
      isFree: body.amount === '0',
      state: 'created',
      script: statuses ? [...statuses] : undefined,
      statusRequests: 0,
      queued: false,
      item: boughtItem(body.productId, body.hash, body.startValidityDate, body.endValidityDate),
    };
    orders.set(order.reference, order);
    return ok<OrderCreationReply>({ transactionReference: order.reference, isFree: order.isFree });
  });

  router.get('/payment/status', (context) => {
    const order = referenceOf(context, orders);
    if (isReply(order)) {
      return order;
    }
    const scripted = order.script?.[Math.min(order.statusRequests, order.script.length - 1)];
    order.statusRequests++;
    if (typeof scripted === 'object') {
      // A scripted fault: an answer without its status.
      return scripted.answer === 'server-error' ? serverError : ok({});
    }
    const status = scripted ?? defaultStatus(order);
    if (status === 'SUCCESS' && order.distributionMode === 1 && !order.queued) {
      order.queued = true;
      addPendingOrder(scenario, String(order.reference), order.item);
    }
    // Scripted texts may be any, as the app must take an unknown one for "not final".
    return ok<OrderStatusReply | { message: string }>({ message: status });
  });

  router.get('/payment/callpayment', (context) => {
    const order = referenceOf(context, orders);
    if (isReply(order)) {
      return html('<!doctype html><title>Commande inconnue</title><p>Commande inconnue.</p>', 404);
    }
    return html(paymentPage(order.reference));
  });

  // The page's buttons post here; the result page then posts its message to the app.
  router.post('/payment/callpayment', (context) => {
    const form = (context.body ?? {}) as Record<string, unknown>;
    const order = orders.get(Number(form['transactionReference']));
    const outcome = PAGE_OUTCOMES[form['outcome'] as PageOutcome] as (typeof PAGE_OUTCOMES)[PageOutcome] | undefined;
    if (!order || !outcome) {
      return html('<!doctype html><title>Requête invalide</title><p>Requête invalide.</p>', 400);
    }
    order.state = outcome.status === 'SUCCESS' ? 'paid' : outcome.status === 'CANCEL' ? 'cancelled' : 'refused';
    return html(paymentResultPage(outcome));
  });

  // For tests: every order created since the start, oldest first.
  router.get('/__dev/orders', () =>
    ok(
      [...orders.values()].map(({ reference, distributionMode, isFree, state }) => ({
        reference,
        distributionMode,
        isFree,
        state,
      })),
    ),
  );

  // Served under another host name of this stand-in: a message from an origin the app must not trust.
  router.get('/payment/foreign-message', (context) => {
    const order = referenceOf(context, orders);
    return isReply(order) ? order : html(foreignOriginPage(order.reference));
  });
};

function defaultStatus(order: Order): string {
  if (order.isFree || order.state === 'paid') {
    return 'SUCCESS';
  }
  return order.state === 'refused' ? 'PAYMENT_FAILED' : 'PAYMENT_WAITING';
}
