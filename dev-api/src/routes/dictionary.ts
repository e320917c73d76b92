import type { DevApiFeature } from '../feature';
import type { DictionaryReply } from '../replies/service-availability';
import { okResult } from '../http/reply';

/** By default no feature is gated. */
export const DEFAULT_DICTIONARY: Record<string, unknown> = {
  enforcedMinAppVersion: {},
};

/**
 * The scenario key "dictionary" lays entries over the default ones (a null value removes one),
 * for example {"enforcedMinAppVersion": {"transport": "99.0.0"}} or {"APP_RATE_OPTIONS": {...}}.
 */
export const dictionaryFeature: DevApiFeature = ({ router, scenario }) => {
  router.get('/Dictionnary/api/v2/dictionnary', () => {
    const entries = { ...DEFAULT_DICTIONARY, ...(scenario.get<Record<string, unknown>>('dictionary') ?? {}) };
    return okResult<DictionaryReply['result']>(
      Object.entries(entries)
        .filter(([, value]) => value !== null)
        .map(([key, value]) => ({ key, value: typeof value === 'string' ? value : JSON.stringify(value) })),
    );
  });
};
