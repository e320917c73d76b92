import type { Provider } from '@angular/core';
import type { Route, Routes } from '@angular/router';
import type { RouteName } from '../../core/analytics/route-name';
import { PLACE_KIND_DATA, type PlaceKind } from './place-kind';

type LoadComponent = NonNullable<Route['loadComponent']>;

/** The screens of one kind, each loaded on the first navigation that needs it. */
export interface PlaceKindScreens {
  selection: LoadComponent;
  list: LoadComponent;
  map: LoadComponent;
  page: LoadComponent;
}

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
  screens,
  names,
}: {
  kind: PlaceKind;
  service: Provider;
  screens: PlaceKindScreens;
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
        screen('', screens.selection, {
          children: [
            screen('', screens.list, { data: { name: names.list } }),
            screen('map', screens.map, { data: { name: names.map } }),
          ],
        }),
        screen(':id', screens.page, { data: { name: names.page } }),
      ],
    },
  ];
}
