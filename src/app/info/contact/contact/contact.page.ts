/*
 * Shows three links: one to the network's contact points on the web site, and two to the app's own
 * forms. The web address comes through a pipe as a stream, so the link is drawn before the address
 * is known; the async pipe gives null until then, and the fallback keeps the directive's input a
 * string. The two form links are relative to the current route, so they reach the sibling paths
 * declared beside this page in the contact routes. The component holds no state, and its class
 * only registers the icon the template draws.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from '@kit/icons';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { ExternalLinkDirective } from '../../../ui/directives/external-link.directive';
import { KIT_DEFAULT_DIRECTIVES } from '../../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../../ui/header/header-title.component';
import { HeaderComponent } from '../../../ui/header/header.component';
import { WebSiteUrlPipe } from '../../../ui/pipes/web-site-url.pipe';

/** The network's contact points, and the app's own bug report and improvement proposal. */
@Component({
  selector: 'app-contact',
  imports: [
    AsyncPipe,
    RouterLink,
    IonButtons,
    IonBackButton,
    IonIcon,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    ExternalLinkDirective,
    WebSiteUrlPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header>
      <ion-buttons slot="start">
        <ion-back-button defaultHref="/" [text]="''" />
      </ion-buttons>
      <h1>{{ 'contact.title' | translate }}</h1>
      <app-header-title>
        <h1>{{ 'contact.title' | translate }}</h1>
      </app-header-title>
    </app-header>
    <app-content>
      <div appContentScrollingElement class="contact">
        <ul class="entries">
          <li>
            <a class="entry" [appExternalLink]="('/points-de-contact' | webSiteUrl | async) ?? ''">
              <span>{{ 'contact.orva' | translate }}</span>
              <ion-icon name="chevron-forward" aria-hidden="true" />
            </a>
          </li>
          <li>
            <a class="entry" routerLink="bug-report">
              <span>{{ 'contact.appBug' | translate }}</span>
              <ion-icon name="chevron-forward" aria-hidden="true" />
            </a>
          </li>
          <li>
            <a class="entry" routerLink="evolution-proposal">
              <span>{{ 'contact.appEvolution' | translate }}</span>
              <ion-icon name="chevron-forward" aria-hidden="true" />
            </a>
          </li>
        </ul>
      </div>
    </app-content>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .contact {
      --padding-top: 8px;
      --padding-bottom: 24px;
    }
    .entries {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .entry {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      min-height: 50px;
      padding: 8px calc(16px + var(--ion-safe-area-right, 0px)) 8px calc(16px + var(--ion-safe-area-left, 0px));
      border-bottom: 1px solid var(--ion-color-light-shade);
      color: var(--ion-text-color);
      font-weight: 700;
      text-decoration: none;
      cursor: pointer;
    }
    ion-icon {
      flex-shrink: 0;
      color: var(--ion-color-medium);
    }
  `,
})
export class ContactComponent {
  /**
   * The icon has to be registered before the template asks for it by name. It is passed as
   * chevronForward and used as "chevron-forward": ionicons also registers the hyphenated form of a
   * camel-case name. Importing the icon alone is not enough, because ion-icon looks names up at
   * run time; an icon added to the template therefore needs an entry here too. Registering it
   * again on a later visit does no harm.
   */
  constructor() {
    addIcons({ chevronForward });
  }
}
