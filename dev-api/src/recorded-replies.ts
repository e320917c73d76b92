// The stand-in's replies that the app's unit tests read (a stand-in-replies.json in the testing folder
// of each section), so that the app's reply readers are tested against what this back end sends. The
// stand-in's clock is held at one instant for every request: recording twice gives the same files.
import path from 'node:path';
import { MAIN_CARD } from './eshop/cards';
import { OTHER_NETWORK_CARD } from './eshop/account-card-contents';
import { parseInstant } from './network/clock';
import { JOURNEYS_PATH } from './routes/journeys';
import { startDevApi } from './server';
import { readSettings } from './settings';

const SEED = 20261228;
/** A Tuesday morning, in the network's zone. */
const NOW = '2027-01-12T10:00:00+01:00';
/** The address the development settings give the stand-in; its own changes with each run. */
const RECORDED_URL = 'http://localhost:4300';
const ROOT = path.resolve(__dirname, '../../src/app');

/** One fixture file: where it goes and what it holds. */
export interface RecordedFile {
  file: string;
  replies: Record<string, unknown>;
}
/** Long lists are cut to their first items: the readers read each item alike. */
const LIST_ITEMS = 12;

const cut = (body: unknown): unknown => {
  if (body && typeof body === 'object' && 'result' in body && Array.isArray(body.result)) {
    return { ...body, result: body.result.slice(0, LIST_ITEMS) };
  }
  return body;
};

/** Asks a stand-in of its own for every recorded reply. */
export async function recordReplies(): Promise<RecordedFile[]> {
  // The default settings, whatever this machine's environment says.
  const settings = { ...readSettings({}), port: 0, seed: SEED, now: NOW };
  const api = await startDevApi(settings);
  const recorded: RecordedFile[] = [];
  try {
    const send = async (address: string, init: RequestInit = {}) => {
      // The clock runs on from the instant: put it back before each request.
      api.clock.set(parseInstant(NOW));
      const reply = await fetch(api.url + address, init);
      if (!reply.ok) {
        throw new Error(`${init.method ?? 'GET'} ${address}: ${reply.status} ${await reply.text()}`);
      }
      return cut(await reply.json());
    };
    const read = (address: string, headers: Record<string, string> = {}) => send(address, { headers });
    const post = (address: string, body: unknown, headers: Record<string, string> = {}) =>
      send(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(body),
      });
    const write = (section: string, replies: Record<string, unknown>) => {
      const text = JSON.stringify({ now: NOW, ...replies }).replaceAll(api.url, RECORDED_URL);
      recorded.push({ file: path.join(ROOT, section, 'testing/stand-in-replies.json'), replies: JSON.parse(text) });
    };

    const stopPoints = (await read('/transport/api/v3/transport/stoppoints')) as { result: { id: string }[] };
    const stopId = stopPoints.result[0].id;
    write('transport', {
      lines: await read('/transport/api/v4/transport/lines'),
      stopPoints,
      stop: { id: stopId, reply: await read(`/transport/api/v4/transport/stoppoint/${encodeURIComponent(stopId)}`) },
      scheduledAlerts: await read('/transport/api/v1/transport/alert'),
      liveAlerts: await read('/transport/api/v1/transport/alerttwitter'),
      cityAlerts: await read('/alerte/api/v2/alert/quarnotis?entityGroupId=34'),
    });

    write('home', { banner: await read('/alerte/api/v2/alert/bandeau') });

    write('places', {
      bikeStations: await read('/bike/api/bike'),
      parkAndRides: await read('/parking/api/v2/parkingrelais'),
      parkings: await read('/parking/api/v2/parking'),
      pointsOfSale: await read('/transport/api/v4/transport/PointsSale'),
    });

    const token = (await send('/teledistribution/api/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'password',
        username: settings.demoEmail,
        password: settings.demoPassword,
      }),
    })) as { access_token: string };
    const signedIn = { Authorization: `Bearer ${token.access_token}` };
    const userInfo = (await read('/teledistribution/api/userinfo', signedIn)) as { email: string };
    write('account', {
      userInfo,
      account: await post('/teledistribution/api/getaccount', { email: userInfo.email }, signedIn),
    });

    const card = (cardNumber: string) => read(`/api-awl/api/prt/accessmedias/${cardNumber}/products`);
    const validity = (productId: string, quantity: string) =>
      read(`/api-awl/api/prt/validity?${new URLSearchParams({ productId, quantity })}`);
    write('card', {
      cardData: { cardNumber: MAIN_CARD.cardNumber, reply: await card(MAIN_CARD.cardNumber) },
      otherNetworkCardData: { cardNumber: OTHER_NETWORK_CARD, reply: await card(OTHER_NETWORK_CARD) },
      validity: { productId: '3001', quantity: '', reply: await validity('3001', '') },
      referenceTables: {
        products: await read('/taliora/contracts.json'),
        bus: await read('/taliora/bus-stops.json'),
        metro: await read('/taliora/metro-stops.json'),
      },
    });

    // A monthly pass loaded the next day, then a free title loaded at once: the order bodies the app sends.
    const order = (fields: Record<string, unknown>) => ({
      distributionMode: 2,
      email: 'client@orva.example',
      type: 1,
      quantity: '',
      isWithDate: true,
      startValidityDate: '2027-01-12',
      endValidityDate: '2027-02-10',
      accessMediaType: 'calypso',
      cardNumber: MAIN_CARD.cardNumber,
      platform: 'android',
      ...fields,
    });
    const paid = (await post(
      '/api-awl/payment/createorder',
      order({ hash: 't3001', productId: '3001', amount: '6450' }),
    )) as { transactionReference: number };
    const free = (await post(
      '/api-awl/payment/createorder',
      order({ hash: 't4001', productId: '4001', amount: '0', distributionMode: 1 }),
    )) as { transactionReference: number };
    const status = (reference: number) => read(`/payment/status?transactionReference=${reference}`);
    write('shop/payment', {
      paidOrder: { created: paid, status: await status(paid.transactionReference) },
      freeOrder: { created: free, status: await status(free.transactionReference) },
    });

    const articles = (await read('/Event/api/event/orvameparle')) as { id: number }[];
    write('info/news', {
      articles,
      article: await read(`/Event/api/event/orvameparle/${articles[0].id}`),
    });

    // From the station to the campus, as the travel-time request puts it.
    const query = new URLSearchParams({
      from: '-1.6722;48.1035',
      to: '-1.6385;48.1231',
      traveler_type: 'standard',
      max_nb_journeys: '1',
    });
    write('itinerary', {
      journeys: await read(`${JOURNEYS_PATH}?${query}`, { Authorization: settings.navitiaToken }),
    });
    return recorded;
  } finally {
    await api.close();
  }
}
