import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { AvatarIconComponent } from '../../ui/avatar-icon/avatar-icon.component';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../ui/header/header-title.component';
import { HeaderComponent } from '../../ui/header/header.component';

/** "My account": the way to the personal information and to the cards. */
@Component({
  selector: 'app-account',
  imports: [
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
    AvatarIconComponent,
  ],
  template: `
    <app-header>
      <ion-buttons slot="start">
        <ion-back-button defaultHref="/profile" [text]="''" />
      </ion-buttons>
      <h1>{{ 'account.menu.title' | translate }}</h1>
      <app-header-title>
        <img src="assets/img/account-illustration.svg" alt="" />
        <h1>{{ 'account.menu.title' | translate }}</h1>
      </app-header-title>
    </app-header>
    <app-content>
      <div appContentScrollingElement class="account-menu">
        <p class="subtitle">{{ 'account.menu.subTitle' | translate }}</p>
        <ul>
          <li>
            <a class="entry" routerLink="user">
              <app-avatar-icon color="tertiary" aria-hidden="true"><ion-icon name="person-filled" /></app-avatar-icon>
              <span>{{ 'account.menu.informationsButton' | translate }}</span>
            </a>
          </li>
          <li>
            <a class="entry" routerLink="taliora-cards">
              <img class="wallet" src="assets/img/taliora-card-wallet.svg" alt="" />
              <span>{{ 'account.menu.cardsButton' | translate }}</span>
            </a>
          </li>
        </ul>
      </div>
    </app-content>
  `,
  styles: `
    .account-menu {
      --padding-top: 8px;
      --padding-bottom: 32px;
      --padding-start: 16px;
      --padding-end: 16px;
    }
    .subtitle {
      margin: 0 0 16px;
      font-size: 1rem;
    }
    ul {
      display: flex;
      flex-direction: column;
      gap: 12px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .entry {
      display: flex;
      align-items: center;
      gap: 16px;
      min-height: 72px;
      padding: 12px 16px;
      border-radius: 12px;
      background: rgba(var(--ion-color-tertiary-rgb), 0.12);
      color: var(--ion-text-color);
      font-weight: 700;
      text-decoration: none;
    }
    .wallet {
      width: 40px;
      height: 40px;
      object-fit: contain;
    }
  `,
})
export class AccountComponent {}
