import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { IonRouterOutlet } from '@kit/ionic/ion-router-outlet';
import { NavController } from '@kit/ionic/nav-controller';
import { StatusBarStyle } from '../../core/enums/status-bar-style';
import { TUTORIAL_PAGE_IMPORTS } from '../../ui/tutorial/tutorial-page-imports';
import { TutorialFooterComponent } from '../../ui/tutorial/tutorial-footer.component';
import {
  E_SHOP_TUTORIAL_LENGTH,
  E_SHOP_TUTORIAL_METHODS,
  E_SHOP_TUTORIAL_OVERVIEW_PICTURE,
} from './e-shop-tutorial-slides';

/**
 * The e-shop's two ways of loading a card, in three slides. It is shown once, on the way to the
 * card reading; leaving it returns to the page the customer came from.
 */
@Component({
  selector: 'app-e-shop-tutorial',
  host: { 'data-status-bar-style': StatusBarStyle.Light },
  imports: [...TUTORIAL_PAGE_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './e-shop-tutorial.page.html',
  styleUrl: './e-shop-tutorial.page.scss',
})
export class EShopTutorialComponent {
  private readonly footer = viewChild.required(TutorialFooterComponent);
  /** Unset until the page's view is built; the carousel is created then. */
  protected readonly swiperParams = computed(() => this.footer().swiperParams());

  private readonly navController = inject(NavController);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  protected readonly overviewPicture = E_SHOP_TUTORIAL_OVERVIEW_PICTURE;
  protected readonly methods = E_SHOP_TUTORIAL_METHODS;
  protected readonly length = E_SHOP_TUTORIAL_LENGTH;

  /** One page back, like the back button; to the start when the tutorial is the first page shown. */
  back(): void {
    if (this.routerOutlet?.canGoBack()) {
      void this.navController.back();
    } else {
      void this.navController.navigateBack('/');
    }
  }
}
