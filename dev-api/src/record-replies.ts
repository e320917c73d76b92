// Records some of the stand-in's replies into the app's test fixtures, for the app's reply readers
// to be tested against what this back end sends (src/app/transport/testing/stand-in-replies.json).
// Run it again after changing a reply: `npm run record-replies`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { startDevApi } from './server';

const SEED = 20261228;
const FIXTURE = path.resolve(__dirname, '../../src/app/transport/testing/stand-in-replies.json');
/** Long lists are cut to their first items: the readers read each item alike. */
const LIST_ITEMS = 12;

const cut = (body: unknown): unknown => {
  if (body && typeof body === 'object' && 'result' in body && Array.isArray(body.result)) {
    return { ...body, result: body.result.slice(0, LIST_ITEMS) };
  }
  return body;
};

async function main(): Promise<void> {
  const api = await startDevApi({ port: 0, seed: SEED });
  try {
    const read = async (address: string) => {
      const reply = await fetch(api.url + address);
      if (!reply.ok) {
        throw new Error(`${address}: ${reply.status}`);
      }
      return cut(await reply.json());
    };
    const stopPoints = (await read('/transport/api/v3/transport/stoppoints')) as { result: { id: string }[] };
    const stopId = stopPoints.result[0].id;
    const replies = {
      lines: await read('/transport/api/v4/transport/lines'),
      stopPoints,
      stop: { id: stopId, reply: await read(`/transport/api/v4/transport/stoppoint/${encodeURIComponent(stopId)}`) },
      scheduledAlerts: await read('/transport/api/v1/transport/alert'),
      liveAlerts: await read('/transport/api/v1/transport/alerttwitter'),
    };
    // The stand-in's own address, which changes with each run, as the development settings give it.
    writeFileSync(FIXTURE, JSON.stringify(replies, null, 2).replaceAll(api.url, 'http://localhost:4300') + '\n');
    console.log(`Wrote ${path.relative(process.cwd(), FIXTURE)}`);
  } finally {
    await api.close();
  }
}

void main();
