/*
 * Collects a customer number and a card number and sends them as a card with isORVA true.
 * UserService.addCard builds the request and submitCardToAdd runs it, ending on the confirmation
 * or on an error message.
 */
import { Component, inject, Injector } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ACCOUNT_FORM_IMPORTS } from '../../../forms/account-form-imports';
import { UserService } from '../../../user.service';
import { injectCardPagesUrls } from '../../card-pages-context';
import { submitCardToAdd } from '../add-card-submission';
import { AddCardFormActionsComponent } from '../form-actions/add-card-form-actions.component';
import {
  CARD_NUMBER_MAX_LENGTH,
  cardNumberValidators,
  CUSTOMER_NUMBER_MAX_LENGTH,
  digitsOnly,
} from '../card-number-rules';

/** Adds a card of the network: the customer number and the card number printed on it. */
@Component({
  selector: 'app-add-orva-card',
  imports: [...ACCOUNT_FORM_IMPORTS, AddCardFormActionsComponent],
  templateUrl: './add-orva-card.page.html',
  styleUrls: ['../../../account-page.scss', '../add-card.scss'],
})
export class AddOrvaCardComponent {
  private readonly injector = inject(Injector);

  private readonly userService = inject(UserService);
  readonly urls = injectCardPagesUrls();
  /**
   * Both limits are exposed for the template, so the inputs stop typing at the lengths the
   * validators check.
   */
  readonly cardNumberMaxLength = CARD_NUMBER_MAX_LENGTH;
  readonly customerNumberMaxLength = CUSTOMER_NUMBER_MAX_LENGTH;

  /**
   * Both fields need digits only: up to 20 for the customer, up to 10 for the card. An empty text
   * passes digitsOnly and is refused by the required rule.
   */
  readonly addOrvaCardForm = new FormGroup({
    clientNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, digitsOnly, Validators.maxLength(CUSTOMER_NUMBER_MAX_LENGTH)],
    }),
    cardNumber: new FormControl('', { nonNullable: true, validators: cardNumberValidators }),
  });

  addOrvaCard(): void {
    // Without this, a submission that bypasses the disabled button would send invalid numbers.
    if (this.addOrvaCardForm.invalid) {
      return;
    }
    const { clientNumber, cardNumber } = this.addOrvaCardForm.getRawValue();
    // Left unawaited because request failures are handled inside.
    void submitCardToAdd(
      this.injector,
      this.userService.addCard({ clientNumber, cardNumber, isORVA: true }),
      this.urls.addCardConfirmation,
    );
  }
}
