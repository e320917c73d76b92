import { Component } from '@angular/core';
import { ACCOUNT_FORM_IMPORTS } from '../forms/account-form-imports';

/** The password was replaced; the stored sign-in stays as it is. */
@Component({
  selector: 'app-password-edit-confirmation',
  imports: [...ACCOUNT_FORM_IMPORTS],
  template: `
    <app-account-page-layout titleKey="account.passwordEdit.title" backHref="/profile/account/user">
      <section class="confirmation">
        <img class="illustration" src="assets/img/woman-hands-up.svg" alt="" aria-hidden="true" />
        <h2>{{ 'account.passwordEdit.confirmationTitle' | translate }}</h2>
        <p>{{ 'account.passwordEdit.confirmationIndication' | translate }}</p>
        <ion-button color="secondary" expand="block" routerLink="/profile/account/user" routerDirection="back">
          {{ 'account.passwordEdit.confirmationButton' | translate }}
        </ion-button>
      </section>
    </app-account-page-layout>
  `,
  styleUrl: '../account-page.scss',
})
export class PasswordEditConfirmationComponent {}
