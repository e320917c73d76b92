import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonFooter,
  IonHeader,
  IonIcon,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { StatusBarStyle } from '../../core/enums/status-bar-style';
import { PageComponent } from '../../shell/page/page.component';
import type { PageOptions } from '../../shell/page/page-options';
import { AvatarIconComponent } from '../../ui/avatar-icon/avatar-icon.component';
import { ContentComponent } from '../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { SwiperContainerComponent } from '../../ui/swiper/swiper-container.component';
import { SwiperSlideDirective } from '../../ui/swiper/swiper-slide.directive';
import { TutorialFooterComponent } from '../../ui/tutorial/tutorial-footer.component';
import { TutorialSlideComponent } from '../../ui/tutorial/tutorial-slide.component';
import { FAVORITE_TUTORIAL_LENGTH, FAVORITE_TUTORIAL_SLIDES } from './favorite-tutorial-slides';

/** How to add favourites and what they bring, in four slides; it stores nothing. */
@Component({
  selector: 'app-favorite-tutorial',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonFooter,
    IonIcon,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    AvatarIconComponent,
    ContentComponent,
    SwiperContainerComponent,
    SwiperSlideDirective,
    TutorialFooterComponent,
    TutorialSlideComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './favorite-tutorial.page.html',
  styleUrl: './favorite-tutorial.page.scss',
})
export class FavoriteTutorialComponent extends PageComponent {
  static override readonly pageOptions: PageOptions = { statusBarStyle: StatusBarStyle.Light };

  private readonly navController = inject(NavController);
  private readonly footer = viewChild.required(TutorialFooterComponent);

  protected readonly slides = FAVORITE_TUTORIAL_SLIDES;
  protected readonly length = FAVORITE_TUTORIAL_LENGTH;
  /** Set once the footer's controls exist; the carousel is created then. */
  protected readonly swiperParams = computed(() => this.footer().swiperParams());

  constructor() {
    super();
    addIcons({ add });
  }

  /** Whichever page opened the tutorial, the exit leads to the home page. */
  protected exit(): void {
    void this.navController.navigateBack('/home');
  }
}
