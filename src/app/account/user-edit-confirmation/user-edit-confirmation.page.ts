import { Component } from '@angular/core';
import { ACCOUNT_FORM_IMPORTS } from '../forms/account-form-imports';

/** The personal data were saved. */
@Component({
  selector: 'app-user-edit-confirmation',
  imports: [...ACCOUNT_FORM_IMPORTS],
  template: `
    <app-account-page-layout titleKey="account.userEdit.title" backHref="/profile/account/user">
      <section class="confirmation">
        <img class="illustration" src="assets/img/woman-hands-up.svg" alt="" aria-hidden="true" />
        <h2>{{ 'account.userEdit.confirmationTitle' | translate }}</h2>
        <ion-button color="secondary" expand="block" routerLink="/profile/account/user" routerDirection="back">
          {{ 'account.userEdit.confirmationButton' | translate }}
        </ion-button>
      </section>
    </app-account-page-layout>
  `,
  styleUrl: '../account-page.scss',
})
export class UserEditConfirmationComponent {}
