/*
 * Shows a fixed success text whose back arrow and button both lead to urls.myCards. It sends no
 * request and does not check that a card was added: the forms come here only after their request
 * has succeeded, and opening the route directly would show the same text.
 */
import { Component } from '@angular/core';
import { ACCOUNT_FORM_IMPORTS } from '../../../forms/account-form-imports';
import { injectCardPagesUrls } from '../../card-pages-context';

/** The card is on the account. */
@Component({
  selector: 'app-add-card-confirmation',
  imports: [...ACCOUNT_FORM_IMPORTS],
  template: `
    <app-account-page-layout titleKey="addExistingCard.title" [backHref]="urls.myCards">
      <section class="confirmation">
        <img class="illustration" src="assets/img/woman-hands-up.svg" alt="" aria-hidden="true" />
        <h2>{{ 'addExistingCard.confirmation.title' | translate }}</h2>
        <p>{{ 'addExistingCard.confirmation.exponation' | translate }}</p>
        <ion-button color="secondary" expand="block" [routerLink]="urls.myCards" routerDirection="back">
          {{ 'addExistingCard.confirmation.backButton' | translate }}
        </ion-button>
      </section>
    </app-account-page-layout>
  `,
  styleUrl: '../../../account-page.scss',
})
export class AddCardConfirmationComponent {
  readonly urls = injectCardPagesUrls();
}
