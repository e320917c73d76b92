import type { Provider } from '@angular/core';
import type { Route, Routes } from '@angular/router';
import type { RouteName } from '../../core/analytics/route-name';
import { PLACE_KIND_DATA, type PlaceKind } from './place-kind';

type LoadComponent = NonNullable<Route['loadComponent']>;

// The same three screens serve every kind, which they read from the route data.
const loadSelection: LoadComponent = () => import('./place-selection.page').then((m) => m.PlaceSelectionPage);
const loadList: LoadComponent = () => import('./place-list-tab.page').then((m) => m.PlaceListTabPage);
const loadMap: LoadComponent = () => import('./place-map-tab.page').then((m) => m.PlaceMapTabPage);

/** The screen names of one kind for analytics. */
export interface PlaceKindRouteNames {
  list: RouteName;
  map: RouteName;
  page: RouteName;
}

/**
 * The route table of one place kind: its list and map tabs below one shell, and the page of one place
 * at ":id" ("map" is always the map tab). Its service has one instance per mount; every screen finds
 * the kind in its route data.
 */
export function placeKindRoutes({
  kind,
  service,
  page,
  names,
}: {
  kind: PlaceKind;
  service: Provider;
  /** The page of one place, loaded on the first navigation that needs it. */
  page: LoadComponent;
  names: PlaceKindRouteNames;
}): Routes {
  const screen = (path: string, loadComponent: LoadComponent, extra: Partial<Route> = {}): Route => ({
    path,
    loadComponent,
    ...extra,
    data: { ...extra.data, [PLACE_KIND_DATA]: kind },
  });
  return [
    {
      path: '',
      providers: [service],
      children: [
        screen('', loadSelection, {
          children: [
            screen('', loadList, { data: { name: names.list } }),
            screen('map', loadMap, { data: { name: names.map } }),
          ],
        }),
        screen(':id', page, { data: { name: names.page } }),
      ],
    },
  ];
}
