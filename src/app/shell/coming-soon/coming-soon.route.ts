import type { Route } from '@angular/router';
import type { RouteName } from '../../core/analytics/route-name';
import type { ComingSoonData } from './coming-soon.page';

/** A route that shows the coming-soon page of a section, under the section's real screen name. */
export function comingSoonRoute(
  path: string,
  name: RouteName | null,
  titleKey: string,
  extra: Omit<ComingSoonData, 'titleKey'> = {},
): Route {
  return {
    path,
    loadComponent: () => import('./coming-soon.page').then((m) => m.ComingSoonPage),
    data: name ? { name, titleKey, ...extra } : { titleKey, ...extra },
  };
}
