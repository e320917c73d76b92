import { computed, Directive, viewChild } from '@angular/core';
import { IonFooter } from '@kit/ionic/ion-footer';
import { IonHeader } from '@kit/ionic/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { PageComponent } from '../page/page.component';
import { ContentComponent } from '../content/content.component';
import { SwiperContainerComponent } from '../swiper/swiper-container.component';
import { SwiperSlideDirective } from '../swiper/swiper-slide.directive';
import { TutorialFooterComponent } from './tutorial-footer.component';
import { TutorialSlideComponent } from './tutorial-slide.component';
import { TutorialToolbarComponent } from './tutorial-toolbar.component';

/** What every tutorial page's template is made of. */
export const TUTORIAL_PAGE_IMPORTS = [
  IonHeader,
  IonFooter,
  TranslatePipe,
  ContentComponent,
  SwiperContainerComponent,
  SwiperSlideDirective,
  TutorialToolbarComponent,
  TutorialFooterComponent,
  TutorialSlideComponent,
] as const;

/**
 * Base of the tutorial pages: a carousel driven by the page's `app-tutorial-footer`, created once
 * the footer's controls exist. Each page still declares its own page options.
 */
@Directive()
export abstract class TutorialPageComponent extends PageComponent {
  private readonly footer = viewChild.required(TutorialFooterComponent);

  /** Unset until the page's view is built; the carousel is created then. */
  protected readonly swiperParams = computed(() => this.footer().swiperParams());
}
