import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { TranslatePipe } from '@ngx-translate/core';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../../ui/header/header-title.component';
import { HeaderComponent } from '../../../ui/header/header.component';
import { appFavoriteCategoryConf, type FavoriteCategoryConf } from '../../../favorite-store/app-favorite-category-conf';
import { FavoriteHeaderComponent } from '../../favorite-header/favorite-header.component';

/** The six favourite categories, each leading to the screens where one of its favourites is made. */
@Component({
  selector: 'app-add-favorite',
  imports: [
    RouterLink,
    IonButtons,
    IonBackButton,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    FavoriteHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-favorite.page.html',
  styleUrl: './add-favorite.page.scss',
})
export class AddFavoriteComponent {
  /** Always every category, in the table's order, whatever the stored order or the services. */
  readonly categoryConfs: FavoriteCategoryConf[] = Object.values(appFavoriteCategoryConf);
}
