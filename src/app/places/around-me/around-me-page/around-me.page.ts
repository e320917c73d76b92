/*
 * Turns the address into a set of category toggles and one data stream per category, and picks the
 * map or list view from the path. Each distinct deep link builds a fresh state, and rebuilt$ ends
 * the subscriptions of the one before. A toggle change goes through setCategoryVisibility, which
 * pushes to visible$; the category's stream then loads items or gives an empty list. Page activity
 * governs the entry work on the background map, the resize watching and the pausing of streams.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  runInInjectionContext,
  signal,
  viewChild,
  type WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonSpinner } from '@kit/ionic/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  catchError,
  distinctUntilChanged,
  filter,
  map,
  type Observable,
  of,
  shareReplay,
  skip,
  startWith,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';
import { AnalyticsEvent, AnalyticsEventParam } from '../../../core/analytics/analytics-event';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import type { DataResult } from '../../../core/data/data-result';
import { DomService } from '../../../core/dom/dom.service';
import { StatusBarStyle } from '../../../core/enums/status-bar-style';
import { pauseWhenInactive } from '../../../core/operators/pause-when-inactive';
import { ToastService } from '../../../core/toast/toast.service';
import { deepEqual } from '../../../core/utils/deep-equal';
import { ItinerarySearchLinkComponent } from '../../../itinerary/itinerary-search-link/itinerary-search-link.component';
import { AvatarIconComponent } from '../../../ui/avatar-icon/avatar-icon.component';
import { ButtonInputComponent } from '../../../ui/button-input/button-input.component';
import { ContentComponent } from '../../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../../ui/directives/kit-defaults';
import { ListMapSwitchComponent } from '../../../ui/list-map-switch/list-map-switch.component';
import { MapBackgroundComponent } from '../../../ui/map/map-background/map-background.component';
import { MapBackgroundDirective } from '../../../ui/map/map-background/map-background.directive';
import {
  aroundMeBikeStationCategory,
  aroundMeMapPadding,
  aroundMeParkAndRideCategory,
  aroundMeParkingCategory,
  aroundMePointOfSaleCategory,
} from '../../categories/around-me-categories';
import type { AroundMeCategory, AroundMeCategoryData } from '../../categories/around-me-category';
import { aroundMeBusCategory, aroundMeMetroCategory } from '../../categories/transport-categories';
import { AroundMeListComponent } from '../around-me-list/around-me-list.component';
import { AroundMeMapComponent } from '../around-me-map/around-me-map.component';
import { type AroundMeQuery, initiallyVisible, readAroundMeQuery } from './around-me-query';
import { PageActivity } from '../../../core/router/page-activity';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';

/**
 * The order here is the order of the records and of categoryData, since buildState maps over this
 * list for both.
 */
export const AROUND_ME_CATEGORIES: readonly AroundMeCategory[] = [
  aroundMeBusCategory,
  aroundMeMetroCategory,
  aroundMeBikeStationCategory,
  aroundMeParkAndRideCategory,
  aroundMeParkingCategory,
  aroundMePointOfSaleCategory,
];
/**
 * Passed to readAroundMeQuery, where it filters the ids listed in showNearest.
 */
const CATEGORY_IDS = AROUND_ME_CATEGORIES.map((category) => category.id);
export const DEFAULT_VISIBLE_CATEGORIES = ['bus', 'metro'];
export const AROUND_ME_PATH = '/home/around-me';
/**
 * Starts with AROUND_ME_PATH, so followView can test for the shared prefix first and then for
 * "/list".
 */
export const AROUND_ME_LIST_PATH = '/home/around-me/list';

export type AroundMeView = 'map' | 'list';

/** One toggle of the bottom bar and what its category delivered. */
export interface CategoryVisibility {
  category: AroundMeCategory;
  /**
   * The control, visible and visible$ hold the same on/off value for the form, for signal readers
   * and for the data stream. Change them through setCategoryVisibility, which keeps the three in
   * step.
   */
  control: FormControl<boolean>;
  visible: WritableSignal<boolean>;
  visible$: BehaviorSubject<boolean>;
  loading: WritableSignal<boolean>;
  /**
   * Latest result delivered, null until the first one. It survives switching the toggle off, so a
   * failed load after switching on again falls back to these items.
   */
  lastValue: DataResult<unknown[]> | null;
}

interface AroundMeState {
  query: AroundMeQuery;
  records: CategoryVisibility[];
  categoryData: AroundMeCategoryData[];
}

/** The places near the user over the home tab's map, or as a list, with a toggle per category. */
@Component({
  selector: 'app-around-me',
  imports: [
    ReactiveFormsModule,
    RouterOutlet,
    IonBackButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    AvatarIconComponent,
    ButtonInputComponent,
    ContentComponent,
    ItinerarySearchLinkComponent,
    ListMapSwitchComponent,
    AroundMeMapComponent,
    AroundMeListComponent,
  ],
  hostDirectives: [PageActivityDirective, MapBackgroundDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './around-me.page.html',
  styleUrl: './around-me.page.scss',
  host: {
    '[style.--selectors-height.px]': 'selectorsHeight()',
    // The page over the map is its main region; the list view's container is one already.
    '[attr.role]': "view() === 'list' ? null : 'main'",
    'data-status-bar-style': StatusBarStyle.Light,
  },
})
export class AroundMeComponent implements AfterViewInit {
  private readonly activity = inject(PageActivity);
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly mapBackground = inject(MapBackgroundComponent, { optional: true });
  private readonly router = inject(Router);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly toastService = inject(ToastService);
  private readonly translateService = inject(TranslateService);
  private readonly dom = inject(DomService);
  private readonly destroyRef = inject(DestroyRef);

  readonly categories = AROUND_ME_CATEGORIES;
  readonly listPath = AROUND_ME_LIST_PATH;
  readonly mapPath = AROUND_ME_PATH;
  readonly view = signal<AroundMeView>('map');
  readonly unselectedOnce = signal(false);
  readonly selectorsHeight = signal(0);
  readonly categoriesVisibilityAnalyticsParams = signal<Record<string, number>>({});

  private readonly map = viewChild(AroundMeMapComponent);
  private readonly list = viewChild(AroundMeListComponent);
  private readonly selectors = viewChild<ElementRef<HTMLElement>>('selectors');
  /**
   * Must be initialised before state, whose initial value calls buildState and so uses this
   * subject at once. Being a BehaviorSubject, it replays its current value to a new subscriber,
   * which is why the takeUntil filters below ignore index 0.
   */
  private readonly rebuilt$ = new BehaviorSubject<void>(undefined);

  private readonly initialQuery = readAroundMeQuery(this.activatedRoute.snapshot.queryParamMap, CATEGORY_IDS);
  /**
   * The initial state is built once, from the route snapshot. startWith repeats that query as the
   * baseline for the comparison and skip(1) drops it, so the state is rebuilt only when the
   * parameters give a different query. The comparison is by value because readAroundMeQuery
   * returns a new object each time.
   */
  readonly state = toSignal(
    this.activatedRoute.queryParamMap.pipe(
      map((params) => readAroundMeQuery(params, CATEGORY_IDS)),
      startWith(this.initialQuery),
      distinctUntilChanged((a, b) => deepEqual(a, b)),
      skip(1),
      map((query) => this.buildState(query)),
    ),
    { initialValue: this.buildState(this.initialQuery) },
  );
  /**
   * With "?category=bus&point=S" this is false until onUnselected runs; without a preselection it
   * is true from the start.
   */
  readonly showItineraryLink = computed(() => !this.state().query.preselection || this.unselectedOnce());

  constructor() {
    this.followView();
    this.activity.willEnter$.pipe(takeUntilDestroyed()).subscribe(() => this.onWillEnter());
  }

  private onWillEnter(): void {
    this.mapBackground?.clean();
    this.map()?.forceResetLayerOnMap();
    if (this.mapBackground) {
      this.mapBackground.padding = aroundMeMapPadding;
      this.mapBackground.showGeolocationButton = true;
    }
    this.cdr.markForCheck();
    // Runs in a later task, once the padding set above is in place.
    setTimeout(() => this.mapBackground?.recenter());
  }

  ngAfterViewInit(): void {
    const element = this.selectors()?.nativeElement;
    if (!element) {
      return;
    }
    // The first height is measured whether or not the page is active; after that, resizes are
    // followed only while it is. Inactive gives an empty observable, and switchMap drops the
    // observer. The DestroyRef is passed explicitly because this callback runs outside the
    // injection context.
    void this.dom.read().then(() => {
      this.selectorsHeight.set(element.offsetHeight);
      this.activity.isPageActive$
        .pipe(
          switchMap((active) => (active ? this.dom.observeResize({ el: element, debounce: 0 }) : of())),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((size) => this.selectorsHeight.set(size.height));
    });
  }

  setCategoryVisibility(record: CategoryVisibility, visible: boolean): void {
    if (record.visible$.value !== visible) {
      // Set before visible$ emits: a category that answers synchronously clears loading during
      // next, and setting it afterwards would leave it on.
      record.loading.set(visible);
      record.visible$.next(visible);
    }
    record.visible.set(visible);
    if (record.control.value !== visible) {
      // Without emitEvent: false, valueChanges would call this method again and log the click
      // twice. When the change came from the control itself, its value already matches and this is
      // skipped.
      record.control.setValue(visible, { emitEvent: false });
    }
    // Computed after visible is set, so the logged flags include this change.
    const params = this.getCategoriesVisibilityAnalyticsParams(this.state().records);
    this.categoriesVisibilityAnalyticsParams.set(params);
    void this.analyticsService.logEvent(AnalyticsEvent.click, {
      [AnalyticsEventParam.contentType]: 'aroundMeCategory',
      [AnalyticsEventParam.itemId]: record.category.id,
      [AnalyticsEventParam.itemName]: this.translateService.instant(record.category.labelKey),
      ...params,
    });
  }

  /**
   * One entry per category, 1 when shown and 0 when not: with only bus and metro on, their two
   * keys hold 1 and the others 0.
   */
  getCategoriesVisibilityAnalyticsParams(records: readonly CategoryVisibility[]): Record<string, number> {
    return Object.fromEntries(records.map((record) => [record.category.analyticCategory, record.visible() ? 1 : 0]));
  }

  onUnselected(): void {
    this.unselectedOnce.set(true);
  }

  /** The records of the toggles and the category streams, for the current deep link. */
  private buildState(query: AroundMeQuery): AroundMeState {
    // Comes before the new records subscribe, so it ends the previous state's toggles and streams
    // and leaves the new ones running.
    this.rebuilt$.next();
    this.unselectedOnce.set(false);
    const visibleIds = initiallyVisible(query, DEFAULT_VISIBLE_CATEGORIES);
    const records = AROUND_ME_CATEGORIES.map((category): CategoryVisibility => {
      const visible = visibleIds.includes(category.id);
      const record: CategoryVisibility = {
        category,
        control: new FormControl(visible, { nonNullable: true }),
        visible: signal(visible),
        visible$: new BehaviorSubject(visible),
        loading: signal(visible),
        lastValue: null,
      };
      record.control.valueChanges
        .pipe(takeUntil(this.rebuilt$.pipe(filter((_, index) => index > 0))))
        .subscribe((value) => this.setCategoryVisibility(record, value));
      return record;
    });
    this.categoriesVisibilityAnalyticsParams.set(this.getCategoriesVisibilityAnalyticsParams(records));
    // Only describes the streams: getData is not called until something subscribes to data$ while
    // the toggle is on.
    const categoryData = records.map((record) => ({ category: record.category, data$: this.categoryStream(record) }));
    return { query, records, categoryData };
  }

  /**
   * A category's items while its toggle is on; a first load that fails switches it off with a
   * toast, a later failure keeps the last items (as from the cache) until it is switched again.
   */
  private categoryStream(record: CategoryVisibility): Observable<DataResult<unknown[]>> {
    const none: DataResult<unknown[]> = { data: [], fromCache: true };
    return record.visible$.pipe(
      distinctUntilChanged(),
      tap(() => this.list()?.reset()),
      switchMap((visible) => {
        if (!visible) {
          return of(none);
        }
        // This callback runs outside any injection context, so one is supplied for category hooks
        // that call inject().
        const data$ = runInInjectionContext(this.injector, () => record.category.getData()) as Observable<
          DataResult<unknown[]>
        >;
        return data$.pipe(
          tap((value) => {
            record.lastValue = value;
            record.loading.set(false);
          }),
          catchError(() => {
            const last = record.lastValue;
            if (!last) {
              record.loading.set(false);
              void this.toastService.error({ messageKey: 'aroundMe.error.marker' });
              // Deferred so that visible$ does not emit again while this error is still being
              // handled; the empty result below goes out first.
              setTimeout(() => this.setCategoryVisibility(record, false));
            }
            return of({ data: last?.data ?? [], fromCache: true });
          }),
        );
      }),
      pauseWhenInactive(this.activity.isPageActive$),
      takeUntil(this.rebuilt$.pipe(filter((_, index) => index > 0))),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** The view follows the address: the list below "/list", the map otherwise. */
  private followView(): void {
    // The query and fragment are cut off first, so "/home/around-me/list?category=bus" is judged
    // by its path and gives the list. An address outside the around-me path leaves the view as it
    // was.
    const apply = () => {
      const url = this.router.url.split(/[?#]/)[0];
      if (url.includes(AROUND_ME_PATH)) {
        this.view.set(url.includes('/list') ? 'list' : 'map');
      }
    };
    apply();
    // takeUntilDestroyed has no argument here, so followView must be called from the constructor,
    // within the injection context.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        pauseWhenInactive(this.activity.isPageActive$),
        takeUntilDestroyed(),
      )
      .subscribe(() => setTimeout(apply));
  }
}
