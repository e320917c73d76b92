import { IonFooter } from '@kit/ionic/ion-footer';
import { IonHeader } from '@kit/ionic/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { ContentComponent } from '../content/content.component';
import { SwiperContainerComponent } from '../swiper/swiper-container.component';
import { SwiperSlideDirective } from '../swiper/swiper-slide.directive';
import { TutorialFooterComponent } from './tutorial-footer.component';
import { TutorialSlideComponent } from './tutorial-slide.component';
import { TutorialToolbarComponent } from './tutorial-toolbar.component';

/**
 * What every tutorial page's template is made of. The carousel is driven by the page's
 * `app-tutorial-footer` and created once the footer's controls exist: a page takes
 * `viewChild.required(TutorialFooterComponent)` and hands its `swiperParams()` to the carousel.
 */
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
