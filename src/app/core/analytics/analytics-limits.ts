import type { AnalyticsParamValue } from '../platform/analytics.port';
import { AnalyticsValue } from './analytics-event';
import { reportableText } from './sensitive-values';

export type AnalyticsParams = Record<string, AnalyticsParamValue | null | undefined>;

/** The limits of the analytics service; longer texts are cut, never refused. */
export const AnalyticsLimits = {
  userId: 256,
  userPropertyName: 24,
  userPropertyValue: 36,
  eventName: 40,
  eventParams: 25,
  paramName: 40,
  paramValue: 100,
  screen: 40,
} as const;

export function cut(text: string, length: number): string {
  return text.slice(0, length);
}

/**
 * The parameters sent with an event: globals first, the event's own laid over them, absent values
 * left out, the first 25 kept, names and texts cut, secrets masked before the cut.
 */
export function prepareEventParams(
  globals: AnalyticsParams,
  params: AnalyticsParams = {},
): Record<string, AnalyticsParamValue> {
  const prepared: Record<string, AnalyticsParamValue> = {};
  const present = Object.entries({ ...globals, ...params }).filter(
    (entry): entry is [string, AnalyticsParamValue] => entry[1] !== null && entry[1] !== undefined,
  );
  for (const [key, value] of present.slice(0, AnalyticsLimits.eventParams)) {
    prepared[cut(key, AnalyticsLimits.paramName)] =
      typeof value === 'string' ? cut(reportableText(key, value), AnalyticsLimits.paramValue) : value;
  }
  return prepared;
}

/** The section of an app address: the second segment below "/home", else the first, else "home". */
export function getPageSection(url: string): string {
  const segments = url.split('/');
  if (url.startsWith('/')) {
    segments.shift();
  }
  const [first = '', second = ''] = segments;
  return (first === 'home' && second) || first || AnalyticsValue.pageSectionRoot;
}

/** The app address of a screen from the location (path, query, fragment): its path, or what follows a "#!" fragment. */
export function screenUrl(location: string): string {
  const hash = location.indexOf('#');
  const fragment = hash === -1 ? '' : location.slice(hash);
  if (fragment.startsWith('#!')) {
    return fragment.slice(2);
  }
  return (hash === -1 ? location : location.slice(0, hash)).split('?')[0] || '/';
}

/** Route parameter of the card pages: a card number, which no screen address may carry. */
export const CARD_ID_PARAM = 'cardId';

/** The screen address with the card number's segment written as ":cardId". */
export function withoutCardNumber(url: string, cardId: string | null | undefined): string {
  if (!cardId) {
    return url;
  }
  return url
    .split('/')
    .map((segment) => (segment === cardId || safeDecode(segment) === cardId ? `:${CARD_ID_PARAM}` : segment))
    .join('/');
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
