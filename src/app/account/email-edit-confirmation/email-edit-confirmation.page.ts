import { AsyncPipe } from '@angular/common';
import { Component } from '@angular/core';
import { CalloutComponent } from '../../ui/callout/callout.component';
import { ExternalLinkDirective } from '../../ui/directives/external-link.directive';
import { WebSiteUrlPipe } from '../../ui/pipes/web-site-url.pipe';
import { ACCOUNT_FORM_IMPORTS } from '../forms/account-form-imports';

/** Explains the activation link that the new address receives. */
@Component({
  selector: 'app-email-edit-confirmation',
  imports: [...ACCOUNT_FORM_IMPORTS, AsyncPipe, CalloutComponent, ExternalLinkDirective, WebSiteUrlPipe],
  template: `
    <app-account-page-layout titleKey="account.emailEditConfirmation.title" backHref="/profile/account/user">
      <section class="confirmation">
        <img class="illustration" src="assets/img/email-send.svg" alt="" aria-hidden="true" />
        <h2>{{ 'account.emailEditConfirmation.confirmationTitle' | translate }}</h2>
        <p [innerHTML]="'account.emailEditConfirmation.indication0' | translate"></p>
        <p>{{ 'account.emailEditConfirmation.indication1' | translate }}</p>
        <a class="text-link centred-link" routerLink="/profile/account/user/email-edit/ask-again">
          {{ 'account.emailEditConfirmation.notReceived' | translate }}
        </a>
      </section>
      <app-callout iconName="information-circle-filled">
        <strong calloutTitle>{{ 'account.emailEditConfirmation.userError' | translate }}</strong>
        <p class="contact">
          {{ 'account.emailEditConfirmation.contactUs' | translate }}&nbsp;:
          <a
            class="text-link"
            [appExternalLink]="('/points-de-contact/gestion-mon-compte' | webSiteUrl | async) ?? ''"
            >{{ 'account.emailEditConfirmation.contactLink' | translate }}</a
          >
        </p>
      </app-callout>
      <ion-button
        class="come-back"
        color="secondary"
        expand="block"
        routerLink="/profile/account/user"
        routerDirection="back"
      >
        {{ 'account.emailEditConfirmation.comeBackButton' | translate }}
      </ion-button>
    </app-account-page-layout>
  `,
  styleUrl: '../account-page.scss',
  styles: `
    .centred-link {
      align-self: center;
    }
    .contact {
      margin: 4px 0 0;
    }
    .come-back {
      margin-top: 24px;
    }
  `,
})
export class EmailEditConfirmationComponent {}
