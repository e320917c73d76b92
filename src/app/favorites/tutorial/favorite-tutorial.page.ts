import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { IonIcon } from '@kit/ionic/ion-icon';
import { NavController } from '@kit/ionic/nav-controller';
import { addIcons } from 'ionicons';
import { add } from '@kit/icons';
import { StatusBarStyle } from '../../core/enums/status-bar-style';
import { AvatarIconComponent } from '../../ui/avatar-icon/avatar-icon.component';
import { TUTORIAL_PAGE_IMPORTS } from '../../ui/tutorial/tutorial-page-imports';
import { TutorialFooterComponent } from '../../ui/tutorial/tutorial-footer.component';
import { FAVORITE_TUTORIAL_LENGTH, FAVORITE_TUTORIAL_SLIDES } from './favorite-tutorial-slides';

/** How to add favourites and what they bring, in four slides; it stores nothing. */
@Component({
  selector: 'app-favorite-tutorial',
  host: { 'data-status-bar-style': StatusBarStyle.Light },
  imports: [...TUTORIAL_PAGE_IMPORTS, IonIcon, AvatarIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './favorite-tutorial.page.html',
  styleUrl: './favorite-tutorial.page.scss',
})
export class FavoriteTutorialComponent {
  private readonly footer = viewChild.required(TutorialFooterComponent);
  /** Unset until the page's view is built; the carousel is created then. */
  protected readonly swiperParams = computed(() => this.footer().swiperParams());

  private readonly navController = inject(NavController);

  protected readonly slides = FAVORITE_TUTORIAL_SLIDES;
  protected readonly length = FAVORITE_TUTORIAL_LENGTH;

  constructor() {
    addIcons({ add });
  }

  /** Whichever page opened the tutorial, the exit leads to the home page. */
  protected exit(): void {
    void this.navController.navigateBack('/home');
  }
}
