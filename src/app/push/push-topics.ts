import type { FavoriteData } from '../favorite-store/favorite-data';
import { appFavoriteConf } from '../favorite-store/app-favorite-conf';
import { DEFAULT_PUSH_CONFIGURATION, type PushNotificationConfiguration } from './push-notification';

/** Topic names allow letters, digits and "-_.~%"; anything else becomes "_". */
export function sanitizeTopic(text: string): string {
  return text.replace(/[^a-zA-Z0-9\-_.~%]/g, '_');
}

/** The stored settings laid over the defaults; anything unreadable gives the defaults. */
export function toPushConfiguration(stored: unknown): PushNotificationConfiguration {
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored)
    ? { ...DEFAULT_PUSH_CONFIGURATION, ...(stored as Partial<PushNotificationConfiguration>) }
    : { ...DEFAULT_PUSH_CONFIGURATION };
}

/** The topics this phone wants: favourites' ids, switched-on settings and the language, sorted. */
export function wantedTopics(
  favorites: readonly FavoriteData[],
  configuration: PushNotificationConfiguration,
  language: string,
): string[] {
  const favoriteIds = favorites.flatMap(
    (record) => appFavoriteConf[record.type]?.getPushNotificationTopicIds?.(record) ?? [],
  );
  const settings = Object.entries(configuration)
    .filter(([, enabled]) => enabled === true)
    .map(([key]) => key);
  const topics = new Set([...favoriteIds, ...settings, `lang.${language}`].map(sanitizeTopic));
  return [...topics].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
