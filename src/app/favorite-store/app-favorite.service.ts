import { inject, Injectable } from '@angular/core';
import {
  BehaviorSubject,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  type Observable,
  shareReplay,
  tap,
} from 'rxjs';
import { AnalyticsEvent, AnalyticsEventParam, AnalyticsUserProperty } from '../core/analytics/analytics-event';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { AppFavoriteCategory } from './app-favorite-category';
import type { AppServiceAvailability } from '../service-catalog/app-service-id';
import { filterNotNull } from '../core/operators/filter-not-null';
import { AppReviewService } from '../core/review/app-review.service';
import { AppReviewTrigger } from '../core/review/app-review-trigger';
import { PreferencesService } from '../core/storage/preferences.service';
import { deepEqual } from '../core/utils/deep-equal';
import { AppServiceService } from '../service-catalog/app-service.service';
import { appFavoriteConf } from './app-favorite-conf';
import type { FavoriteCustomData, FavoriteData } from './favorite-data';
import {
  categoryOf,
  getAnalyticsItemId,
  isReadableFavorite,
  isSameFavorite,
  moveItem,
  removeId,
  withDisplayId,
} from './favorite-records';

const DEFAULT_CATEGORIES: AppFavoriteCategory[] = Object.values(AppFavoriteCategory);
const REVIEW_DELAY_MS = 2000;

export interface AddFavoriteOptions {
  /** Imports (the former app's favourites) log no event and ask for no review. */
  silent?: boolean;
}

interface StoredList<T> {
  list: T[];
  /** The stored text when it could not be read as a list. */
  unreadable: string | null;
}

/** Shown: readable, and of a service that is available. */
function isVisible(record: FavoriteData, availability: AppServiceAvailability): boolean {
  const service = appFavoriteConf[record.type]?.service;
  return isReadableFavorite(record) && (!service || availability[service] === true);
}

/** The passenger's favourites and the order of their categories, kept in the preferences store. */
@Injectable({ providedIn: 'root' })
export class AppFavoriteService {
  readonly userFavoritesKey = 'favorites';
  readonly userFavoriteCategoriesKey = 'favoriteCategories';
  /** Where a stored list that could not be read is kept, instead of being written over. */
  readonly unreadableFavoritesKey = 'favoritesUnreadable';

  private readonly preferencesService = inject(PreferencesService);
  private readonly appServiceService = inject(AppServiceService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly appReviewService = inject(AppReviewService);

  private readonly favorites$ = new BehaviorSubject<FavoriteData[] | null>(null);
  private readonly categories$ = new BehaviorSubject<AppFavoriteCategory[] | null>(null);
  /** Every change runs after the previous one, so no read-modify-write drops another's edit. */
  private queue: Promise<unknown> = Promise.resolve();

  private readonly all$: Observable<FavoriteData[]> = combineLatest([
    this.loaded(this.favorites$, () => this.getFavorites()),
    this.appServiceService.getAvailabilityStatus(),
  ]).pipe(
    map(([favorites, availability]) => favorites.filter((record) => isVisible(record, availability))),
    distinctUntilChanged<FavoriteData[]>(deepEqual),
    tap(
      (favorites) =>
        void this.analyticsService.setUserProperty(AnalyticsUserProperty.favoriteNumber, String(favorites.length)),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  private readonly uniqueAll$ = this.all$.pipe(
    map((favorites) => favorites.map(withDisplayId)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  private readonly allCategories$ = this.loaded(this.categories$, () => this.getCategories()).pipe(
    distinctUntilChanged<AppFavoriteCategory[]>(deepEqual),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  getAll(): Observable<FavoriteData[]> {
    return this.all$;
  }

  getUniqueAll(): Observable<FavoriteData[]> {
    return this.uniqueAll$;
  }

  getAllCategories(): Observable<AppFavoriteCategory[]> {
    return this.allCategories$;
  }

  isFavorite(record: FavoriteData): Observable<boolean> {
    const wanted = removeId(record);
    return this.all$.pipe(
      map((favorites) => favorites.some((favorite) => isSameFavorite(favorite, wanted))),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * Appends the record unless an equal one is stored, hidden ones included (a favourite hidden
   * while its service is unavailable must not come back twice).
   */
  add(record: FavoriteData, { silent = false }: AddFavoriteOptions = {}): Promise<void> {
    const added = removeId(record);
    return this.change(async () => {
      const stored = await this.readFavorites();
      if (stored.list.some((favorite) => isSameFavorite(favorite, added))) {
        return;
      }
      await this.writeFavorites(stored, [...stored.list, added]);
      if (!silent) {
        void this.analyticsService.logEvent(AnalyticsEvent.addFavorite, {
          [AnalyticsEventParam.itemId]: getAnalyticsItemId(added),
          [AnalyticsEventParam.itemCategory]: added.type,
        });
        void this.appReviewService.request({ id: AppReviewTrigger.addToFavorite, delay: REVIEW_DELAY_MS });
      }
    });
  }

  remove(record: FavoriteData): Promise<void> {
    const removed = removeId(record);
    return this.editFirst(
      removed,
      (list, index) => list.filter((_, i) => i !== index),
      () => {
        void this.analyticsService.logEvent(AnalyticsEvent.removeFavorite, {
          [AnalyticsEventParam.itemId]: getAnalyticsItemId(removed),
          [AnalyticsEventParam.itemCategory]: removed.type,
        });
        this.requestReview();
      },
    );
  }

  update(record: FavoriteData, custom: FavoriteCustomData): Promise<void> {
    const relabelled = { ...removeId(record), custom } as FavoriteData;
    return this.editFirst(
      relabelled,
      (list, index) => list.map((favorite, i) => (i === index ? relabelled : favorite)),
      () => this.requestReview(),
    );
  }

  migrate(oldRecord: FavoriteData, newRecord: FavoriteData): Promise<void> {
    const replacement = removeId(newRecord);
    return this.editFirst(removeId(oldRecord), (list, index) =>
      list.map((favorite, i) => (i === index ? replacement : favorite)),
    );
  }

  moveCategoryUpDown(category: AppFavoriteCategory, up: boolean): Promise<void> {
    return this.change(async () => {
      const order = await this.readCategories();
      const from = order.indexOf(category);
      const moved = from < 0 ? null : moveItem(order, from, up ? from - 1 : from + 1);
      if (moved) {
        await this.preferencesService.set({ key: this.userFavoriteCategoriesKey, value: moved });
        this.categories$.next(moved);
        this.requestReview();
      }
    });
  }

  moveFavorite(categoryId: string, from: number, to: number): Promise<void> {
    return this.moveWithinCategory(categoryId, () => ({ from, to }));
  }

  moveFavoriteUpDown(record: FavoriteData, up: boolean): Promise<void> {
    const wanted = removeId(record);
    return this.moveWithinCategory(categoryOf(wanted.type), (group) => {
      const from = group.findIndex((favorite) => isSameFavorite(favorite, wanted));
      return from < 0 ? null : { from, to: up ? from - 1 : from + 1 };
    });
  }

  /** Reads the stored favourites into memory; an unreadable value gives the empty list. */
  async getFavorites(): Promise<FavoriteData[]> {
    const { list } = await this.readFavorites();
    this.favorites$.next(list);
    return list;
  }

  async getCategories(): Promise<AppFavoriteCategory[]> {
    const order = await this.readCategories();
    this.categories$.next(order);
    return order;
  }

  private moveWithinCategory(
    categoryId: string,
    positions: (group: FavoriteData[]) => { from: number; to: number } | null,
  ): Promise<void> {
    return this.change(async () => {
      const stored = await this.readFavorites();
      const inGroup = (favorite: FavoriteData) => categoryOf(favorite.type) === categoryId;
      const group = stored.list.filter(inGroup);
      // Positions are those of the shown list; a record that is not shown keeps its place in the group.
      const shown = group.filter(isReadableFavorite);
      const move = positions(shown);
      const reordered = move && moveItem(shown, move.from, move.to);
      if (reordered) {
        let next = 0;
        const moved = group.map((favorite) => (isReadableFavorite(favorite) ? reordered[next++] : favorite));
        await this.writeFavorites(stored, [...stored.list.filter((favorite) => !inGroup(favorite)), ...moved]);
        this.requestReview();
      }
    });
  }

  /** Edits the first stored record equal to `record`; nothing when there is none. */
  private editFirst(
    record: FavoriteData,
    edit: (list: FavoriteData[], index: number) => FavoriteData[],
    after?: () => void,
  ): Promise<void> {
    return this.change(async () => {
      const stored = await this.readFavorites();
      const index = stored.list.findIndex((favorite) => isSameFavorite(favorite, record));
      if (index < 0) {
        return;
      }
      await this.writeFavorites(stored, edit(stored.list, index));
      after?.();
    });
  }

  private change(operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(operation, operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Keeps a stored text of favourites that cannot be read (the former app's, say) for support. */
  keepUnreadable(text: string): Promise<void> {
    return this.change(() => this.keepAside(text));
  }

  private async readFavorites(): Promise<StoredList<FavoriteData>> {
    const value = await this.preferencesService.get<unknown>({ key: this.userFavoritesKey });
    if (value === null) {
      return { list: [], unreadable: null };
    }
    if (!Array.isArray(value)) {
      return { list: [], unreadable: typeof value === 'string' ? value : JSON.stringify(value) };
    }
    const records = value.filter(
      (record): record is FavoriteData => typeof record === 'object' && record !== null && 'type' in record,
    );
    // Entries that are not favourites are left out, but the list as stored is kept aside at the next write.
    return { list: records, unreadable: records.length === value.length ? null : JSON.stringify(value) };
  }

  private async readCategories(): Promise<AppFavoriteCategory[]> {
    const value = await this.preferencesService.get<unknown>({ key: this.userFavoriteCategoriesKey });
    return Array.isArray(value) ? (value as AppFavoriteCategory[]) : [...DEFAULT_CATEGORIES];
  }

  private async writeFavorites(stored: StoredList<FavoriteData>, list: FavoriteData[]): Promise<void> {
    if (stored.unreadable !== null) {
      await this.keepAside(stored.unreadable);
    }
    await this.preferencesService.set({ key: this.userFavoritesKey, value: list });
    this.favorites$.next(list);
  }

  /** Keeps an unreadable stored list for support instead of losing it to the next write. */
  private async keepAside(text: string): Promise<void> {
    const previous = await this.preferencesService.get({ key: this.unreadableFavoritesKey });
    const key = previous === null ? this.unreadableFavoritesKey : `${this.unreadableFavoritesKey}.${Date.now()}`;
    await this.preferencesService.set({ key, value: text });
  }

  private requestReview(): void {
    void this.appReviewService.request({ id: AppReviewTrigger.modifyFavorites, delay: REVIEW_DELAY_MS });
  }

  /**
   * The in-memory value, read from the store at the first subscription that finds none. The read
   * waits its turn behind the changes, so it cannot publish a list older than one they wrote.
   */
  private loaded<T>(subject: BehaviorSubject<T | null>, read: () => Promise<unknown>): Observable<T> {
    return defer(() => {
      if (subject.value === null) {
        void this.change(async () => {
          if (subject.value === null) {
            await read();
          }
        });
      }
      return subject.pipe(filterNotNull());
    });
  }
}
