/** One trigger's remote settings. */
export interface AppRateCounter {
  enable?: boolean;
  usesUntilPrompt?: number;
}

/** The remote "APP_RATE_OPTIONS", laid over the defaults. */
export interface AppRateOptions {
  enable: boolean;
  defaultUsesUntilPrompt: number;
  promptAgainForEachNewVersion: boolean;
  counters: Record<string, AppRateCounter>;
}

/** What the app remembers between runs, under "appReviewData". */
export interface AppReviewData {
  counters: Record<string, number>;
  appVersion?: string;
  requestStop?: boolean;
  /** Times (ms since 1970) at which the in-app review was offered. */
  lastInAppRating?: number[];
}

export const DEFAULT_APP_RATE_OPTIONS: AppRateOptions = {
  enable: true,
  defaultUsesUntilPrompt: 2,
  promptAgainForEachNewVersion: true,
  counters: {},
};

const FALLBACK_USES_UNTIL_PROMPT = 5;
const DAY_MS = 24 * 60 * 60 * 1000;
const RATING_WINDOW_MS = 365 * DAY_MS;
const RATING_PAUSE_MS = 30 * DAY_MS;
const MAX_RATINGS_PER_WINDOW = 3;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Remote options laid over the defaults field by field; remote `counters` replace the default whole. */
export function resolveAppRateOptions(remote: unknown): AppRateOptions {
  const options: AppRateOptions = { ...DEFAULT_APP_RATE_OPTIONS, counters: {} };
  if (!isRecord(remote)) {
    return options;
  }
  if (typeof remote['enable'] === 'boolean') {
    options.enable = remote['enable'];
  }
  if (typeof remote['defaultUsesUntilPrompt'] === 'number') {
    options.defaultUsesUntilPrompt = remote['defaultUsesUntilPrompt'];
  }
  if (typeof remote['promptAgainForEachNewVersion'] === 'boolean') {
    options.promptAgainForEachNewVersion = remote['promptAgainForEachNewVersion'];
  }
  if (isRecord(remote['counters'])) {
    options.counters = remote['counters'] as Record<string, AppRateCounter>;
  }
  return options;
}

/** The trigger's own threshold, else the default one, else 5 (a missing or 0 value does not count). */
export function promptThreshold(options: AppRateOptions, trigger: string): number {
  return options.counters[trigger]?.usesUntilPrompt || options.defaultUsesUntilPrompt || FALLBACK_USES_UNTIL_PROMPT;
}

/** The in-app review offers that still count: those within 365 days of now. */
export function recentRatings(lastInAppRating: readonly number[] | undefined, now: number): number[] {
  return (lastInAppRating ?? []).filter((time) => Math.abs(now - time) <= RATING_WINDOW_MS);
}

/** At most 3 offers a year, and none in the 30 days around now. */
export function isPromptAllowedByRate(lastInAppRating: readonly number[] | undefined, now: number): boolean {
  const recent = recentRatings(lastInAppRating, now);
  return recent.length < MAX_RATINGS_PER_WINDOW && recent.every((time) => Math.abs(now - time) >= RATING_PAUSE_MS);
}

/** Stored data, or the default when absent or unreadable. */
export function readAppReviewData(stored: unknown): AppReviewData {
  if (!isRecord(stored)) {
    return { counters: {} };
  }
  const data = { ...stored } as unknown as AppReviewData;
  data.counters = isRecord(stored['counters']) ? (stored['counters'] as Record<string, number>) : {};
  if (!Array.isArray(data.lastInAppRating)) {
    delete data.lastInAppRating;
  }
  return data;
}
