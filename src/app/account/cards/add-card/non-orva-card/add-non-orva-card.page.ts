/*
 * Collects five text fields in a reactive form and sends them as a card with isORVA false. The
 * values pass through UserService.addCard, whose request submitCardToAdd runs, so loading,
 * navigation and failures are handled there and not in this class.
 */
import { Component, inject, Injector } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ACCOUNT_FORM_IMPORTS } from '../../../forms/account-form-imports';
import { fieldsEqualityValidator } from '../../../forms/fields-equality.validator';
import { UserService } from '../../../user.service';
import { injectCardPagesUrls } from '../../card-pages-context';
import { submitCardToAdd } from '../add-card-submission';
import { AddCardFormActionsComponent } from '../form-actions/add-card-form-actions.component';
import { cardNumberValidators } from '../card-number-rules';

/** Adds a card of another network: the holder's identity and the card number, typed twice. */
@Component({
  selector: 'app-add-non-orva-card',
  imports: [...ACCOUNT_FORM_IMPORTS, AddCardFormActionsComponent],
  templateUrl: './add-non-orva-card.page.html',
  styleUrls: ['../../../account-page.scss', '../add-card.scss'],
})
export class AddNonOrvaCardComponent {
  private readonly injector = inject(Injector);

  private readonly userService = inject(UserService);
  readonly urls = injectCardPagesUrls();

  /**
   * The comparison sits on the group because it needs both numbers. With 4500012345 and 4500012346
   * each field passes its own rules, and only the group's check makes the form invalid.
   */
  readonly addNonOrvaCardForm = new FormGroup(
    {
      name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      firstName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      birthdate: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      cardNumber: new FormControl('', { nonNullable: true, validators: cardNumberValidators }),
      cardNumberConfirmation: new FormControl('', { nonNullable: true, validators: cardNumberValidators }),
    },
    { validators: fieldsEqualityValidator('cardNumber', 'cardNumberConfirmation') },
  );

  addNonOrvaCard(): void {
    // Stops a submission that does not come through the disabled button.
    if (this.addNonOrvaCardForm.invalid) {
      return;
    }
    const { name, firstName, birthdate, cardNumber, cardNumberConfirmation } = this.addNonOrvaCardForm.getRawValue();
    // Not awaited: a failed request is caught and shown inside submitCardToAdd. The typed
    // confirmation is sent along with the number.
    void submitCardToAdd(
      this.injector,
      this.userService.addCard({ name, firstName, birthdate, cardNumber, cardNumberConfirmation, isORVA: false }),
      this.urls.addCardConfirmation,
    );
  }
}
