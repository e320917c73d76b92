/*
 * Lists the favourite categories with their records on a settings page. Categories, records and
 * the page's active state come in as observables and are turned into signals, which the view
 * reads. The stored category ids are matched against the configuration table before display. The
 * service and activity fields have to stay above the signals, because field initialisers run in
 * order and the signals use them.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButton } from '@kit/ionic/ion-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { BikeStationService } from '../../../places/services/bike-station.service';
import { ParkAndRideService } from '../../../places/services/park-and-ride.service';
import { ParkingService } from '../../../places/services/parking.service';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../../ui/directives/kit-defaults';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { HeaderTitleComponent } from '../../../ui/header/header-title.component';
import { HeaderComponent } from '../../../ui/header/header.component';
import { AppFavoriteService } from '../../../favorite-store/app-favorite.service';
import { appFavoriteCategoryConf, type FavoriteCategoryConf } from '../../../favorite-store/app-favorite-category-conf';
import type { FavoriteData } from '../../../favorite-store/favorite-data';
import { registerFavoriteIcons } from '../../../favorite-store/favorite-icons';
import { FavoriteComponent } from '../../favorite/favorite.component';
import { FavoritesTypesPipe } from '../../pipes/favorites-types.pipe';
import { SettingsFavoriteHeaderComponent } from '../../settings-favorite-header/settings-favorite-header.component';
import { PageActivity } from '../../../core/router/page-activity';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';

/** Every favourite category with its favourites, reordered and removed with buttons only. */
@Component({
  selector: 'app-favorite-settings',
  hostDirectives: [PageActivityDirective],
  imports: [
    RouterLink,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    EmptyStateComponent,
    FavoriteComponent,
    SettingsFavoriteHeaderComponent,
    FavoritesTypesPipe,
  ],
  providers: [BikeStationService, ParkingService, ParkAndRideService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './favorite-settings.page.html',
  styleUrl: './favorite-settings.page.scss',
})
export class FavoriteSettingsComponent {
  private readonly activity = inject(PageActivity);

  private readonly favoriteService = inject(AppFavoriteService);

  /**
   * Null until the first value arrives, which keeps "not loaded yet" distinct from an empty list;
   * `shownCategories` treats both as no categories.
   */
  readonly categories = toSignal(this.favoriteService.getAllCategories(), { initialValue: null });
  /**
   * Also null before the first emission, so a reader can tell loading from having no favourites.
   * Like the other signals here, its subscription ends when the component is destroyed.
   */
  readonly favorites = toSignal(this.favoriteService.getUniqueAll(), { initialValue: null });
  /**
   * Counts as inactive until the activity stream says otherwise.
   */
  readonly pageActive = toSignal(this.activity.isPageActive$, { initialValue: false });

  /**
   * The stored categories that have an entry, in stored order. An unknown stored category is left
   * out before first and last are found, so the end headers never offer a move that does nothing.
   */
  protected readonly shownCategories = computed<FavoriteCategoryConf[]>(() =>
    (this.categories() ?? []).flatMap((id) => (appFavoriteCategoryConf[id] ? [appFavoriteCategoryConf[id]] : [])),
  );

  constructor() {
    // Done in the constructor, so the icons are registered before the first render asks for them
    // by name.
    registerFavoriteIcons();
  }

  /**
   * Gives a record a string key. The type is not part of an id key, so keys tell records apart
   * only in a list whose ids are unique across its types.
   */
  protected trackId(record: FavoriteData): string {
    // A record without an id, or with an undefined one, uses its whole JSON text. For an address,
    // that takes in its coordinates, its name and any custom label, so relabelling it changes its
    // key.
    return 'id' in record && record.id !== undefined ? record.id : JSON.stringify(record);
  }
}
