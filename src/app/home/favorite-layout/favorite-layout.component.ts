import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  ErrorHandler,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonButton } from '@kit/ionic/ion-button';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonReorderGroup } from '@kit/ionic/ion-reorder-group';
import type { ReorderEndCustomEvent } from '@kit/ionic/types';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, map } from 'rxjs';
import type { AppFavoriteCategory } from '../../favorite-store/app-favorite-category';
import { reportError } from '../../core/errors/report-error';
import { AppFavoriteService } from '../../favorite-store/app-favorite.service';
import { appFavoriteCategoryConf, type FavoriteCategoryConf } from '../../favorite-store/app-favorite-category-conf';
import type { FavoriteData } from '../../favorite-store/favorite-data';
import { registerFavoriteIcons } from '../../favorite-store/favorite-icons';
import { FavoriteHeaderComponent } from '../../favorites/favorite-header/favorite-header.component';
import { FavoriteComponent } from '../../favorites/favorite/favorite.component';
import { categoryOf, moveItem } from '../../favorite-store/favorite-records';
import { FavoritesTypesPipe } from '../../favorites/pipes/favorites-types.pipe';
import { OrderLineFavoritesPipe } from '../../favorites/pipes/order-line-favorites.pipe';
import { SettingsFavoriteHeaderComponent } from '../../favorites/settings-favorite-header/settings-favorite-header.component';
import { LineService } from '../../transport/line.service';
import { RouterLinkButtonDirective } from '../../ui/directives/router-link-button.directive';
import { EmptyStateComponent } from '../../ui/empty-state/empty-state.component';

/** The passenger's favourites by category, with an edit mode that reorders, relabels and removes them. */
@Component({
  selector: 'app-favorite-layout',
  imports: [
    RouterLink,
    RouterLinkButtonDirective,
    IonButton,
    IonIcon,
    IonReorderGroup,
    TranslatePipe,
    EmptyStateComponent,
    FavoriteComponent,
    FavoriteHeaderComponent,
    SettingsFavoriteHeaderComponent,
    FavoritesTypesPipe,
    OrderLineFavoritesPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './favorite-layout.component.html',
  styleUrl: './favorite-layout.component.scss',
})
export class FavoriteLayoutComponent {
  readonly appFavoriteService = inject(AppFavoriteService);
  private readonly lineService = inject(LineService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly errorHandler = inject(ErrorHandler);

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

  constructor() {
    registerFavoriteIcons();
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

  protected trackId(record: FavoriteData): string {
    return 'id' in record && record.id !== undefined ? record.id : JSON.stringify(record);
  }
}
