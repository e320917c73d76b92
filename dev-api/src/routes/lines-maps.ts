import type { DevApiFeature } from '../feature';
import { notFound, okResult, type Reply } from '../http/reply';
import { midnight } from '../network/clock';
import type { LinesMapEntry } from '../replies/lines-map';
import { makePdf } from './pdf';

export type StandInLinesMapEntry = LinesMapEntry;

export const OPEN_DATA_FILES_PATH = '/open-data/api/datasets/1.0/mkt-information-documents-td/files';

const pad = (value: number) => String(value).padStart(2, '0');

/** "2026-12-28T00:00:00", local time: the later of two starts is the greater text. */
function validityText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * The map documents around the request's day: several versions of one map (expired, current,
 * future), a version that ends today, maps without dates, a numeric prefix above 9 and an
 * unreadable date.
 */
export function linesMapEntries(now: Date): StandInLinesMapEntry[] {
  const day = (shift: number) => validityText(midnight(now, shift));
  return [
    { name: '3-Lignes de nuit', fileId: 'lignes-nuit' },
    { name: '1-Plan du réseau', fileId: 'plan-reseau-v1', validityStart: day(-400), validityEnd: day(-30) },
    { name: '1-Plan du réseau', fileId: 'plan-reseau-v2', validityStart: day(-30) },
    { name: '1-Plan du réseau', fileId: 'plan-reseau-v3', validityStart: day(10) },
    { name: '2-Plan du métro', fileId: 'plan-metro', validityStart: day(-100), validityEnd: day(0) },
    { name: '10-Centre-ville de Lundor', fileId: 'centre-lundor', validityStart: day(-10), validityEnd: day(200) },
    { name: '5-Lignes scolaires', fileId: 'lignes-scolaires', validityStart: 'rentrée' },
    { name: 'Navettes du dimanche', fileId: 'navettes-dimanche' },
  ];
}

/**
 * The list of the network's map documents (operator API) and the open-data portal's download of
 * their files, as PDFs made here. The portal wants its key as the only query value.
 */
export const linesMapsFeature: DevApiFeature = ({ router, scenario, settings }) => {
  const entries = (now: Date) => scenario.get<StandInLinesMapEntry[]>('linesMaps') ?? linesMapEntries(now);

  router.get('/transport/api/v1/transport/linesMap', ({ now }) => okResult<LinesMapEntry[]>(entries(now)));
  router.get(`${OPEN_DATA_FILES_PATH}/:fileId`, ({ params, query, now }): Reply => {
    const keys = [...query.keys()];
    if (keys.length !== 1 || query.get('apikey') !== settings.openDataApiKey) {
      return { status: 401, json: { error: 'Invalid or missing API key' } };
    }
    const entry = entries(now).find(({ fileId }) => fileId === params['fileId']);
    if (!entry) {
      return notFound(`No file ${params['fileId']} in the dataset`);
    }
    const title = entry.name.replace(/^\d+-/, '');
    return {
      status: 200,
      body: makePdf(`ORVA - ${title}`, [
        `Document ${entry.fileId}`,
        `Valable du ${entry.validityStart ?? '-'} au ${entry.validityEnd ?? '-'}`,
      ]),
      contentType: 'application/pdf',
      headers: { 'Content-Disposition': `attachment; filename="${entry.fileId}.pdf"` },
    };
  });
};
