/*
 * Draws a placeholder page whose texts and back button depend on the route that shows it. The
 * section's title key comes from the route data and the way back from the route's own URL, both
 * read once when the page is built. The template uses the title in the two headings of the header
 * and, translated first, as the `section` parameter of the message. A null `backHref` leaves the
 * back button out. For a tab whose path is `shop`, `/shop` gives null, `/shop/offers` gives
 * `/shop`, and a section outside the tabs gives `/home`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonMenuButton } from '@kit/ionic/ion-menu-button';
import { TranslatePipe } from '@ngx-translate/core';
import { getFirstUrlSegment, getRouteUrl } from '../../core/router/router-utils';
import { PageComponent } from '../page/page.component';
import { TabBarItems } from '../tabs/tab-bar-items';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { BackButtonLabelDirective } from '../../ui/directives/back-button-label.directive';
import { HeaderTitleComponent } from '../../ui/header/header-title.component';
import { HeaderComponent } from '../../ui/header/header.component';

/** Route data of a section whose screens are not in the app yet. */
export interface ComingSoonData {
  /** Translation key of the section's title. */
  titleKey?: string;
}

/** Stands where a section's screens will be; below a tab root it offers the way back. */
@Component({
  selector: 'app-coming-soon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonIcon,
    TranslatePipe,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    BackButtonLabelDirective,
  ],
  template: `
    <app-header>
      @if (backHref) {
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="backHref" [text]="''" />
        </ion-buttons>
      }
      <ion-buttons slot="end">
        <ion-menu-button menu="main-menu" [attr.aria-label]="'menu.open' | translate" />
      </ion-buttons>
      <h1>{{ titleKey | translate }}</h1>
      <app-header-title>
        <h1>{{ titleKey | translate }}</h1>
      </app-header-title>
    </app-header>
    <app-content>
      <div appContentScrollingElement class="ion-padding">
        <section class="coming-soon">
          <ion-icon class="illustration" name="time" aria-hidden="true" />
          <h2>{{ 'comingSoon.title' | translate }}</h2>
          <p>{{ 'comingSoon.message' | translate: { section: (titleKey | translate) } }}</p>
        </section>
      </div>
    </app-content>
  `,
  styles: `
    .coming-soon {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 8px;
      min-height: 70%;
      text-align: center;
    }
    .illustration {
      font-size: 64px;
      color: var(--ion-color-primary);
      opacity: 0.8;
    }
    h2 {
      margin: 8px 0 0;
      font-size: 22px;
      font-weight: 700;
    }
    p {
      margin: 0;
      max-width: 320px;
      color: var(--ion-color-medium);
      line-height: 1.5;
    }
  `,
})
export class ComingSoonPage extends PageComponent {
  /**
   * Has to stay above `titleKey`, because fields are initialised in the order they are written.
   * The cast checks nothing at run time: a route without data gives an object with no `titleKey`.
   */
  private readonly data = this.activatedRoute.snapshot.data as ComingSoonData;
  /**
   * Compared with `/` plus a tab's path to work out `backHref`, so it too must be set before that
   * field.
   */
  private readonly ownUrl = getRouteUrl(this.activatedRoute);

  /**
   * Without a key from the route, the header shows the same text as the heading in the page's
   * body.
   */
  readonly titleKey = this.data.titleKey ?? 'comingSoon.title';

  /** Tab roots have no back button; other sections go back to their tab, or home outside the tabs. */
  readonly backHref: string | null = TabBarItems.some((tab) => this.ownUrl === `/${tab.path}`)
    ? null
    : TabBarItems.some((tab) => tab.path === getFirstUrlSegment(this.ownUrl))
      ? `/${getFirstUrlSegment(this.ownUrl)}`
      : '/home';
}
