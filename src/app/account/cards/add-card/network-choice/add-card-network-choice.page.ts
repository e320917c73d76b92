/*
 * Asks one question and only navigates: yes opens the form for a network card, no the form for
 * other cards. The answer is not stored; it lives in the route, and each form page sends its own
 * fixed isORVA value.
 */
import { Component } from '@angular/core';
import { ACCOUNT_FORM_IMPORTS } from '../../../forms/account-form-imports';
import { injectCardPagesUrls } from '../../card-pages-context';

/** First step of adding a card: is it a card of the network? */
@Component({
  selector: 'app-add-card-network-choice',
  imports: [...ACCOUNT_FORM_IMPORTS],
  template: `
    <app-account-page-layout titleKey="addExistingCard.title" [backHref]="urls.myCards">
      <div class="add-card">
        <img class="card-picture" src="assets/img/orva-card-or-not.svg" alt="" aria-hidden="true" />
        <p class="question">{{ 'addExistingCard.question' | translate }}</p>
        <ion-button color="secondary" expand="block" [routerLink]="urls.addCard + '/orva-card'">
          {{ 'addExistingCard.yesButton' | translate }}
        </ion-button>
        <ion-button expand="block" [routerLink]="urls.addCard + '/non-orva-card'">
          {{ 'addExistingCard.noButton' | translate }}
        </ion-button>
        <a class="text-link" [routerLink]="urls.myCards" routerDirection="back">
          {{ 'addExistingCard.prevButton' | translate }}
        </a>
      </div>
    </app-account-page-layout>
  `,
  styleUrls: ['../../../account-page.scss', '../add-card.scss'],
})
export class AddCardNetworkChoiceComponent {
  /**
   * The template appends '/orva-card' or '/non-orva-card' to urls.addCard, so these suffixes must
   * stay equal to the route paths of the two forms.
   */
  readonly urls = injectCardPagesUrls();
}
