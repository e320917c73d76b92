import { isInAppPath } from '../core/router/in-app-path';
import { AppFavorite } from '../favorite-store/app-favorite';
import type { FavoriteData } from '../favorite-store/favorite-data';
import type { PushNotificationPayload } from './push-notification';

/** Either an address taken as it is (a payload's `route`), or a path built here with its query. */
export type PushRoute = { url: string } | { path: string; queryParams?: Record<string, string> };

const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/**
 * The screen a tapped notification opens, or null. A `route` is followed only when it is a path
 * of this app; `favorites` is asked for only when a stop's direction is wanted.
 */
export async function routeForPayload(
  payload: PushNotificationPayload,
  favorites: () => Promise<readonly FavoriteData[]>,
): Promise<PushRoute | null> {
  if (payload.route !== undefined) {
    return isInAppPath(payload.route) ? { url: payload.route } : null;
  }
  const service = text(payload.servicename) ?? text(payload.lt);
  const id = text(payload.serviceid) ?? text(payload.lv);
  switch (service) {
    case 'transport': {
      if (id?.startsWith('line:')) {
        return { path: `/home/transport/line/${id}/alerts` };
      }
      if (id?.startsWith('stop_point:')) {
        const stopLine = (await favorites()).find(
          (favorite) => favorite.type === AppFavorite.stopLine && favorite.stopId === id,
        );
        const routeId = stopLine?.type === AppFavorite.stopLine ? stopLine.routeId : undefined;
        return { path: `/home/transport/stop/${id}/alerts`, ...(routeId ? { queryParams: { route: routeId } } : {}) };
      }
      return { path: '/traffic-info' };
    }
    case 'cityalert':
      return { path: '/traffic-info' };
    case 'news':
      return { path: id ? `/home/news/${id}` : '/home/news' };
    default:
      return null;
  }
}

const MAX_NOTIFICATION_ID = 0x7fffffff;

/**
 * A local notification id for a message id: the id itself when it is a decimal number that fits,
 * else a stable 31-bit hash of it, so the same message always maps to the same notification.
 */
export function notificationIdOf(messageId: string): number {
  if (/^\d+$/.test(messageId)) {
    const value = Number(messageId);
    if (value <= MAX_NOTIFICATION_ID) {
      return value;
    }
  }
  let hash = 0x811c9dc5;
  for (let index = 0; index < messageId.length; index++) {
    hash = Math.imul(hash ^ messageId.charCodeAt(index), 0x01000193);
  }
  return (hash >>> 0) & MAX_NOTIFICATION_ID;
}
