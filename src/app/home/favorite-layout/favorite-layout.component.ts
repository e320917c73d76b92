import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  ElementRef,
  ErrorHandler,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonButton } from '@kit/ionic/ion-button';
import { IconElementComponent } from '../../ui/icon-element/icon-element.component';
import { IonReorderGroup } from '@kit/ionic/ion-reorder-group';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import type { ReorderEndCustomEvent } from '@kit/ionic/types';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, combineLatest, EMPTY, filter, map, type Observable, switchMap } from 'rxjs';
import { DomService } from '../../core/dom/dom.service';
import type { AppFavoriteCategory } from '../../favorite-store/app-favorite-category';
import { reportError } from '../../core/errors/report-error';
import { AppFavoriteService } from '../../favorite-store/app-favorite.service';
import { appFavoriteCategoryConf, type FavoriteCategoryConf } from '../../favorite-store/app-favorite-category-conf';
import type { FavoriteData } from '../../favorite-store/favorite-data';
import { registerFavoriteIcons } from '../../favorite-store/favorite-icons';
import { FavoriteHeaderComponent } from '../../favorites/favorite-header/favorite-header.component';
import { FavoriteComponent } from '../../favorites/favorite/favorite.component';
import { categoryOf, moveItem } from '../../favorite-store/favorite-records';
import { favoritesTypes, orderLineFavorites } from '../../favorites/favorite-lists';
import { FAVORITE_VIEWPORT, type FavoriteViewport } from '../../favorites/favorite/favorite-viewport';
import { SettingsFavoriteHeaderComponent } from '../../favorites/settings-favorite-header/settings-favorite-header.component';
import { LineService } from '../../transport/line.service';
import { RouterLinkButtonDirective } from '../../ui/directives/router-link-button.directive';
import { EmptyStateComponent } from '../../ui/empty-state/empty-state.component';

/** The favourites drawn at first; more are drawn as the list is scrolled towards its end. */
export const FIRST_FAVORITES = 12;
export const MORE_FAVORITES = 12;
/** How far beyond the scrolled view, as a share of its height, cards count as near it. */
const NEAR_VIEW_MARGIN = '50% 0px';

/** One category as drawn: its favourites up to the drawn count. */
export interface FavoriteSection {
  category: FavoriteCategoryConf;
  favorites: FavoriteData[];
}

/**
 * The passenger's favourites by category, with an edit mode that reorders, relabels and removes them.
 * However many are stored, only the first ones are drawn, more as the list scrolls to its end, and
 * each card reads its data only near the view (it scrolls in its parent, the sheet's content).
 */
@Component({
  selector: 'app-favorite-layout',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    RouterLinkButtonDirective,
    IonButton,
    IconElementComponent,
    IonReorderGroup,
    IonSkeletonText,
    TranslatePipe,
    EmptyStateComponent,
    FavoriteComponent,
    FavoriteHeaderComponent,
    SettingsFavoriteHeaderComponent,
  ],
  providers: [{ provide: FAVORITE_VIEWPORT, useExisting: FavoriteLayoutComponent }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './favorite-layout.component.html',
  styleUrl: './favorite-layout.component.scss',
})
export class FavoriteLayoutComponent implements FavoriteViewport {
  readonly appFavoriteService = inject(AppFavoriteService);
  private readonly lineService = inject(LineService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly domService = inject(DomService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly pageActive = input(false);
  readonly editModeEnabled = output<void>();

  readonly editMode = signal(false);
  readonly categories = toSignal(this.appFavoriteService.getAllCategories(), { initialValue: null });
  readonly favorites = signal<FavoriteData[] | null>(null);
  /** The network's lines in display order; a failed request leaves line tiles out, the rest goes on. */
  readonly lines = toSignal(
    this.lineService.getAll().pipe(
      map((result) => result.data),
      // The failure is reported; a list already received stays in use, and the other categories go on.
      catchError((error: unknown) => {
        reportError(this.errorHandler, error);
        return EMPTY;
      }),
    ),
    { initialValue: null },
  );

  /** The stored categories that have an entry, in stored order. */
  protected readonly shownCategories = computed<FavoriteCategoryConf[]>(() =>
    (this.categories() ?? []).flatMap((id) => (appFavoriteCategoryConf[id] ? [appFavoriteCategoryConf[id]] : [])),
  );

  protected readonly lastCategoryId = computed(() => this.shownCategories().at(-1)?.id);

  /** How many favourites are drawn; all where the view cannot be observed. */
  private readonly drawnCount = signal(FIRST_FAVORITES);
  private readonly observable = !!this.domService.observeIntersection(this.host.nativeElement);

  /** The categories to draw, in order, each with its drawn favourites; none after the first cut. */
  protected readonly layout = computed(() => {
    const favorites = this.favorites() ?? [];
    const lines = this.lines();
    const editMode = this.editMode();
    let left = this.observable ? this.drawnCount() : Infinity;
    const sections: FavoriteSection[] = [];
    for (const category of this.shownCategories()) {
      const inCategory = favoritesTypes(favorites, category.favoriteTypes);
      const all = editMode || category.id !== 'line' ? inCategory : lines ? orderLineFavorites(inCategory, lines) : [];
      if (all.length && left <= 0) {
        return { sections, more: true };
      }
      const drawn = left >= all.length ? all : all.slice(0, left);
      left -= drawn.length;
      sections.push({ category, favorites: drawn });
      if (drawn.length < all.length) {
        return { sections, more: true };
      }
    }
    return { sections, more: false };
  });

  private readonly moreMark = viewChild<ElementRef<HTMLElement>>('more');

  constructor() {
    registerFavoriteIcons();
    this.drawMoreNearTheEnd();
    this.appFavoriteService
      .getUniqueAll()
      .pipe(takeUntilDestroyed())
      .subscribe((favorites) => this.favorites.set(favorites));
  }

  editModeOn(): void {
    this.editMode.set(true);
    this.editModeEnabled.emit();
  }

  editModeOff(): void {
    this.editMode.set(false);
  }

  /** A drop in a category's list: the store moves it, and the list shows the new order at once. */
  handleReorder(category: AppFavoriteCategory, drop: ReorderEndCustomEvent): void {
    const { from, to } = drop.detail;
    const favorites = this.favorites();
    if (favorites && from !== to) {
      void this.appFavoriteService.moveFavorite(category, from, to);
      const inGroup = (favorite: FavoriteData) => categoryOf(favorite.type) === category;
      const moved = moveItem(favorites.filter(inGroup), from, to);
      if (moved) {
        this.favorites.set([...favorites.filter((favorite) => !inGroup(favorite)), ...moved]);
        this.cdr.detectChanges();
      }
    }
    // The list is redrawn from the data: the kit only clears its drag styles.
    void drop.detail.complete(false);
  }

  nearView(el: Element): Observable<boolean> | null {
    const entries$ = this.observeNearView(el);
    return entries$ ? entries$.pipe(map((entries) => entries.at(-1)!.isIntersecting)) : null;
  }

  /** Once the mark after the drawn favourites nears the view, more are drawn. */
  private drawMoreNearTheEnd(): void {
    combineLatest([toObservable(this.moreMark), toObservable(this.drawnCount)])
      .pipe(
        // Observed afresh at each count: the mark may still be in view once more are drawn.
        switchMap(([mark]) => (mark ? (this.observeNearView(mark.nativeElement) ?? EMPTY) : EMPTY)),
        filter((entries) => entries.at(-1)!.isIntersecting),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.drawnCount.update((count) => count + MORE_FAVORITES));
  }

  private observeNearView(el: Element): Observable<IntersectionObserverEntry[]> | null {
    return this.domService.observeIntersection(el, {
      root: this.host.nativeElement.parentElement,
      rootMargin: NEAR_VIEW_MARGIN,
    });
  }

  protected trackId(record: FavoriteData): string {
    return 'id' in record && record.id !== undefined ? record.id : JSON.stringify(record);
  }
}
