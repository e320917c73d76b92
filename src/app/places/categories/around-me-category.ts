import type { Type } from '@angular/core';
import type { Observable } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import type { FavoriteData } from '../../favorite-store/favorite-data';

/** Query parameters of a link, or null for none. */
export type LinkQueryParams = Record<string, string> | null;

/**
 * One kind of place as the around-me map, list and detail sheet see it. "live" is true when the
 * list the item came from is a network value, false when it came from the cache. The hooks that read
 * data run in the caller's injection context, so the services of its route table serve them.
 */
// Screens hold lists of categories of several kinds; each hook reads its own kind's items.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface AroundMeCategory<T = any> {
  id: string;
  iconName: string;
  labelKey: string;
  analyticCategory: string;
  /** Freshness limit in whole minutes, for the detail sheet's outdated test. */
  dataFreshnessLimit?: number;
  /** The detail sheet shows no link to the item's own page. */
  noBottomSheetDetailButton?: boolean;
  getData: () => Observable<DataResult<T[]>>;
  getDetailData?: (item: T) => Observable<DataResult<unknown>>;
  getFavoriteData?: (item: T) => FavoriteData;
  getDetailComponent?: () => Promise<Type<unknown>>;
  /** The path of the item's page; `path` is a tab name or the whole current address. */
  getDetailRouterLink: (item: T, path: string) => string;
  getDetailRouterLinkQueryParams?: (item: T, inputs?: Record<string, unknown> | null) => LinkQueryParams;
  getAlternativeIconName?: (item: T) => string;
  /** Markup placed inside the marker; every text from the network in it is escaped. */
  getExtraMarkerContent?: (item: T, live: boolean) => string;
  /** Markup of the tooltip above the marker; every text from the network in it is escaped. */
  getExtraMarkerHtml?: (item: T, live: boolean) => string;
  getListInfoComponent: () => Promise<Type<unknown>>;
}

/** One data source of the around-me map and list. */
export interface AroundMeCategoryData<T = unknown> {
  category: AroundMeCategory<T>;
  data$: Observable<DataResult<T[]>>;
}

/** The item that the around-me map selects on opening. */
export interface AroundMeElementToPreselect {
  category: string;
  id: string;
  routeId?: string;
}

/** The one input of a list-info component: a row of the around-me list. */
export interface AroundMeListRow<T> {
  data: T;
  fromCache: boolean;
  category: string;
}
