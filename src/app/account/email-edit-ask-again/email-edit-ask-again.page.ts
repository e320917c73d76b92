/*
 * Holds a form with the new address and the password, and sends both through the user service. A
 * valid submission goes to the shared submit helper, which opens the confirmation page on success
 * or shows the error toast and leaves the form as it was.
 */
import { Component, inject, Injector } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AccountUrls } from '../account-urls';
import { ACCOUNT_FORM_IMPORTS } from '../forms/account-form-imports';
import { emailSyntaxValidator } from '../forms/email-syntax.validator';
import { submitAccountForm } from '../forms/submit-account-form';
import { UserService } from '../user.service';

/** Sends the change again, which makes the back end send a new activation e-mail. */
@Component({
  selector: 'app-email-edit-ask-again',
  imports: [...ACCOUNT_FORM_IMPORTS],
  templateUrl: './email-edit-ask-again.page.html',
  styleUrls: ['../account-page.scss', './email-edit-ask-again.page.scss'],
})
export class EmailEditAskAgainComponent {
  /**
   * Kept as a field because updateEmail runs on a user action, outside the injection context, and
   * the helper needs an injector to get its services.
   */
  private readonly injector = inject(Injector);

  private readonly userService = inject(UserService);

  readonly emailAskAgainForm = new FormGroup({
    newEmail: new FormControl('', { nonNullable: true, validators: [Validators.required, emailSyntaxValidator] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  updateEmail(): void {
    if (this.emailAskAgainForm.invalid) {
      return;
    }
    const { newEmail, password } = this.emailAskAgainForm.getRawValue();
    submitAccountForm({
      injector: this.injector,
      request$: this.userService.updateEmail({ newEmail, password }),
      // A function, so the target is worked out when the reply arrives.
      success: () => AccountUrls.emailEditConfirmation,
      errorKey: 'account.emailEdit.error',
    });
  }
}
