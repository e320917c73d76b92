import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonFooter,
  IonHeader,
  IonRouterOutlet,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { StatusBarStyle } from '../../core/enums/status-bar-style';
import { PageComponent } from '../../shell/page/page.component';
import type { PageOptions } from '../../shell/page/page-options';
import { ContentComponent } from '../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { SwiperContainerComponent } from '../../ui/swiper/swiper-container.component';
import { SwiperSlideDirective } from '../../ui/swiper/swiper-slide.directive';
import { TutorialFooterComponent } from '../../ui/tutorial/tutorial-footer.component';
import { TutorialSlideComponent } from '../../ui/tutorial/tutorial-slide.component';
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
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonFooter,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    ContentComponent,
    SwiperContainerComponent,
    SwiperSlideDirective,
    TutorialFooterComponent,
    TutorialSlideComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './e-shop-tutorial.page.html',
  styleUrl: './e-shop-tutorial.page.scss',
})
export class EShopTutorialComponent extends PageComponent {
  static override readonly pageOptions: PageOptions = { statusBarStyle: StatusBarStyle.Light };

  private readonly navController = inject(NavController);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly footer = viewChild.required(TutorialFooterComponent);

  protected readonly overviewPicture = E_SHOP_TUTORIAL_OVERVIEW_PICTURE;
  protected readonly methods = E_SHOP_TUTORIAL_METHODS;
  protected readonly length = E_SHOP_TUTORIAL_LENGTH;
  /** Set once the footer's controls exist; the carousel is created then. */
  protected readonly swiperParams = computed(() => this.footer().swiperParams());

  /** One page back, like the back button; to the start when the tutorial is the first page shown. */
  back(): void {
    if (this.routerOutlet?.canGoBack()) {
      void this.navController.back();
    } else {
      void this.navController.navigateBack('/');
    }
  }
}
