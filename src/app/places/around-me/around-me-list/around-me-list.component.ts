/*
 * Shows places of several categories as one virtually scrolled list, nearest first. Sources and
 * positions are joined into sorted rows held in a signal, and the page limit, the row offsets and
 * the window of built rows are all computed from it. Built rows are measured after rendering and
 * their heights flow back into the offsets, so the layout grows more exact as the user scrolls.
 * The window also depends on three numbers read from the DOM: the scroll offset, the scroller's
 * height and the top of the viewport element.
 */
import { AsyncPipe, NgComponentOutlet } from '@angular/common';
import {
  type AfterViewInit,
  afterRenderEffect,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  input,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonButton } from '@kit/ionic/ion-button';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from '@kit/icons';
import {
  catchError,
  EMPTY,
  filter,
  map,
  type Observable,
  of,
  shareReplay,
  startWith,
  switchMap,
  throttleTime,
} from 'rxjs';
import { AppConfig } from '../../../core/config/app-config';
import { DomService } from '../../../core/dom/dom.service';
import { GeolocationService } from '../../../core/geolocation/geolocation.service';
import { pauseWhenInactive } from '../../../core/operators/pause-when-inactive';
import { nearestPageActive } from '../../../core/router/page-activity';
import { FavoriteButtonComponent } from '../../../favorite-store/favorite-button/favorite-button.component';
import { AvatarIconComponent } from '../../../ui/avatar-icon/avatar-icon.component';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { KIT_DEFAULT_DIRECTIVES } from '../../../ui/directives/kit-defaults';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { SkeletonRandomSizeDirective } from '../../../ui/skeleton/skeleton-random-size.directive';
import type { AroundMeCategory, AroundMeCategoryData } from '../../categories/around-me-category';
import { AroundMeCategoryToFavoriteDataPipe } from '../../categories/around-me-category-to-favorite-data.pipe';
import type { GeoPosition } from '../../rules/distance';
import {
  AroundMeCategoryToListInfoComponentPipe,
  AroundMeCategoryToRouterLinkPipe,
  DistanceToPipe,
} from './around-me-list-pipes';
import {
  type AroundMeListItem,
  PAGE_SIZE,
  POSITION_INTERVAL_MS,
  ROW_HEIGHT_PX,
  sortedRows,
} from './around-me-list-rows';
import { rowOffsets, rowWindow } from './row-window';

/** Rows built beyond the visible ones, above and below, so that a quick scroll shows no gap. */
const OVERSCAN_ROWS = 6;
const PLACEHOLDER_ROWS = Array.from({ length: PAGE_SIZE }, (_, index) => index);

/**
 * The category is part of the key so that equal ids in two categories do not share a measured
 * height.
 */
const rowKey = (row: AroundMeListItem): string => `${row.category}|${String((row.data as { id?: unknown }).id)}`;

/** Places of several categories in one list, nearest first, virtually scrolled. */
@Component({
  selector: 'app-around-me-list',
  imports: [
    AsyncPipe,
    NgComponentOutlet,
    RouterLink,
    IonButton,
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    AvatarIconComponent,
    EmptyStateComponent,
    FavoriteButtonComponent,
    SkeletonRandomSizeDirective,
    ContentScrollingElementDirective,
    AroundMeCategoryToFavoriteDataPipe,
    AroundMeCategoryToListInfoComponentPipe,
    AroundMeCategoryToRouterLinkPipe,
    DistanceToPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './around-me-list.component.html',
  styleUrl: './around-me-list.component.scss',
})
export class AroundMeListComponent implements OnInit, AfterViewInit {
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly domService = inject(DomService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly isPageActive$ = nearestPageActive(this.injector);

  readonly data = input<readonly AroundMeCategoryData[] | null | undefined>();
  readonly around = input<GeoPosition | null | undefined>();
  readonly paginate = input(false, { transform: booleanAttribute });
  readonly showFavorite = input(false, { transform: booleanAttribute });
  readonly showCategoryIcon = input(false, { transform: booleanAttribute });
  /** Heading level of the row names: one below the last heading above the list. */
  readonly nameLevel = input<2 | 3>(2);

  readonly placeholders = PLACEHOLDER_ROWS;
  /**
   * Counts rows, not pages: 20 at first, then 40, 60 and so on with each seeMore.
   */
  readonly pageCount = signal(PAGE_SIZE);

  /**
   * Required, so the template must hold it in every state; the viewport and the row list may be
   * absent and are read with a fallback.
   */
  private readonly scroller = viewChild.required<ElementRef<HTMLElement>>('scroller');
  private readonly viewport = viewChild<ElementRef<HTMLElement>>('viewport');
  private readonly rowList = viewChild<ElementRef<HTMLElement>>('rowList');
  private readonly scrollTop = signal(0);
  private readonly scrollerHeight = signal(0);
  /**
   * Subtracted from the scroll offset to get a height within the rows: scrolled to 500 with the
   * viewport at 120, the view begins at 380 in the list.
   */
  private readonly viewportTop = signal(0);

  readonly position = signal<GeoPosition | null>(null);

  /**
   * A missing input is skipped, so the list stays as it was (null at first) instead of turning
   * empty.
   */
  private readonly sources$ = toObservable(this.data).pipe(
    filter((sources): sources is readonly AroundMeCategoryData[] => !!sources),
  );
  /**
   * Rows carry only a category id; this map leads back to the category. With a duplicate id the
   * last source wins.
   */
  readonly categories = toSignal(
    this.sources$.pipe(
      map(
        (sources) =>
          Object.fromEntries(sources.map(({ category }) => [category.id, category])) as Record<
            string,
            AroundMeCategory
          >,
      ),
    ),
    { initialValue: {} as Record<string, AroundMeCategory> },
  );

  /**
   * Null until the first rows arrive, whereas an empty array means that the sources answered with
   * nothing.
   */
  readonly resultList = signal<AroundMeListItem[] | null>(null);
  readonly visibleResults = computed(() => {
    const rows = this.resultList() ?? [];
    return this.paginate() ? rows.slice(0, this.pageCount()) : rows;
  });
  /**
   * Strictly more: 20 rows on a first page of 20 offer nothing further, 21 do.
   */
  readonly hasMoreResults = computed(() => this.paginate() && (this.resultList()?.length ?? 0) > this.pageCount());
  /**
   * Heights of the rows built so far, by row: names wrap with large text, so rows differ. A row not
   * built yet counts as the average of those measured.
   */
  private readonly measuredHeights = signal(new Map<string, number>());
  /**
   * Measured heights of 66 and 100 give 83 for a row not built yet. The constant serves only until
   * the first measurement.
   */
  private readonly estimatedHeight = computed(() => {
    const heights = [...this.measuredHeights().values()];
    return heights.length ? heights.reduce((sum, height) => sum + height, 0) / heights.length : ROW_HEIGHT_PX;
  });
  private readonly offsets = computed(() => {
    const measured = this.measuredHeights();
    const estimate = this.estimatedHeight();
    return rowOffsets(this.visibleResults().map((row) => measured.get(rowKey(row)) ?? estimate));
  });
  /**
   * The last offset is the bottom of the last row, and 0 for an empty list, whose offsets are [0].
   */
  readonly totalHeight = computed(() => this.offsets().at(-1) ?? 0);
  /** The rows built now: the visible ones and a few around them. */
  private readonly window = computed(
    () =>
      rowWindow(this.offsets(), this.scrollTop() - this.viewportTop(), this.scrollerHeight(), OVERSCAN_ROWS, PAGE_SIZE),
    // A scroll within the built rows rebuilds nothing.
    { equal: (a, b) => a.start === b.start && a.end === b.end },
  );
  readonly windowTop = computed(() => this.offsets()[this.window().start] ?? 0);
  /**
   * Reads the results as well as the window, so a new sort order rebuilds the rows even when start
   * and end have not moved.
   */
  readonly windowRows = computed(() => {
    const { start, end } = this.window();
    return this.visibleResults().slice(start, end);
  });

  constructor() {
    addIcons({ chevronForward });
    // Runs after rendering, when the elements match the rows. measureRows reads and writes
    // measuredHeights, so a change there runs it again; its half-pixel tolerance lets this settle.
    afterRenderEffect({ read: () => this.measureRows(this.windowRows()) });
  }

  ngOnInit(): void {
    // Inputs are set by now, which they are not in the constructor. Both subscriptions below share
    // this one stream, hence one watch of the device.
    const position$ = this.positionSource();
    position$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((position) => this.position.set(position));
    // Only the rows go through the pause; the position signal above is updated regardless of the
    // page's activity.
    sortedRows(this.sources$, position$)
      .pipe(pauseWhenInactive(this.isPageActive$), takeUntilDestroyed(this.destroyRef))
      .subscribe((rows) => this.resultList.set(rows));
  }

  /**
   * The view queries are resolved from here on; reading the required scroller earlier would throw.
   */
  ngAfterViewInit(): void {
    void this.domService.read().then(() => this.measure());
    this.domService
      .observeResize({ el: this.scroller().nativeElement })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.measure());
    // Rows change height without the list resizing when the text size or the width changes.
    toObservable(this.rowList, { injector: this.injector })
      .pipe(
        switchMap((rowList) =>
          rowList ? this.domService.observeResize({ el: rowList.nativeElement, dimension: 'height' }) : EMPTY,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.measureRows(this.windowRows()));
  }

  /** Back to the top and to the first page. */
  reset(): void {
    this.scroller().nativeElement.scrollTo?.({ top: 0 });
    // Set at once, so that the window is right without waiting for a scroll event.
    this.scrollTop.set(0);
    this.pageCount.set(PAGE_SIZE);
  }

  seeMore(): void {
    this.pageCount.update((count) => count + PAGE_SIZE);
  }

  trackByItemId(_index: number, row: AroundMeListItem): unknown {
    return (row.data as { id?: unknown }).id;
  }

  onScroll(): void {
    this.scrollTop.set(this.scroller().nativeElement.scrollTop);
  }

  protected rowIcon(category: AroundMeCategory | undefined, item: unknown): string {
    // An alternative icon for the item wins; an empty or missing one falls back to the category's
    // own, then to an empty name.
    return (category && (category.getAlternativeIconName?.(item) || category.iconName)) || '';
  }

  /** Notes the heights of the built rows, in the order they are shown. */
  private measureRows(rows: readonly AroundMeListItem[]): void {
    const elements = this.rowList()?.nativeElement.children;
    // Rows and elements are paired by index, so differing counts mean that the DOM shows another
    // window; measuring then would give heights to the wrong rows.
    if (!elements || elements.length !== rows.length) {
      return;
    }
    const measured = this.measuredHeights();
    // Copied only at the first difference: the signal compares by reference, so a new map is
    // needed for a change and none must be set without one.
    let changed: Map<string, number> | null = null;
    rows.forEach((row, index) => {
      const height = (elements[index] as HTMLElement).getBoundingClientRect().height;
      const key = rowKey(row);
      // A height of 0 (a hidden row) is not noted. The -1 makes a first measurement always count;
      // after that 66 to 66.3 is ignored and 66 to 88 is stored.
      if (height > 0 && Math.abs((measured.get(key) ?? -1) - height) > 0.5) {
        changed ??= new Map(measured);
        changed.set(key, height);
      }
    });
    if (changed) {
      this.measuredHeights.set(changed);
    }
  }

  private measure(): void {
    const scroller = this.scroller().nativeElement;
    this.scrollerHeight.set(scroller.clientHeight);
    this.viewportTop.set(this.viewport()?.nativeElement.offsetTop ?? 0);
    this.scrollTop.set(scroller.scrollTop);
  }

  /** The fixed position, else the device's (one every 5 s), beginning with the default centre. */
  private positionSource(): Observable<GeoPosition> {
    const fallback: GeoPosition = {
      latitude: AppConfig.map.defaultCenter.latitude,
      longitude: AppConfig.map.defaultCenter.longitude,
    };
    // Fixes at 0, 1 and 3 s give the first at once and the third at 5 s. The default centre is
    // added after the throttle, so it does not delay the first fix. On an error the default centre
    // is sent again and the device is no longer followed.
    const device$ = this.geolocationService.watchPosition().pipe(
      filter((position) => !!position),
      throttleTime(POSITION_INTERVAL_MS, undefined, { leading: true, trailing: true }),
      map((position) => ({ latitude: position!.coords.latitude, longitude: position!.coords.longitude })),
      startWith(fallback),
      catchError(() => of(fallback)),
    );
    // The fixed position is read once, when the list starts.
    const around = this.around();
    // The replay gives the second subscriber the latest position at once, and the device watch
    // ends when the last one leaves.
    return (around ? of(around) : device$).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  }
}
