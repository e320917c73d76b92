/*
 * Collects the password and the new address typed twice, and requests the change once the form is
 * valid. The shared submit helper then opens the confirmation page or shows the error toast.
 */
import { Component, inject, Injector } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AccountUrls } from '../account-urls';
import { ACCOUNT_FORM_IMPORTS } from '../forms/account-form-imports';
import { emailSyntaxValidator } from '../forms/email-syntax.validator';
import { fieldsEqualityValidator } from '../forms/fields-equality.validator';
import { submitAccountForm } from '../forms/submit-account-form';
import { UserService } from '../user.service';

/** Asks for a new e-mail address; it takes effect once the customer follows the activation link. */
@Component({
  selector: 'app-email-edit',
  imports: [...ACCOUNT_FORM_IMPORTS],
  templateUrl: './email-edit.page.html',
  styleUrl: '../account-page.scss',
})
export class EmailEditComponent {
  private readonly injector = inject(Injector);

  private readonly userService = inject(UserService);

  readonly emailEditForm = new FormGroup(
    {
      password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      newEmail: new FormControl('', { nonNullable: true, validators: [Validators.required, emailSyntaxValidator] }),
      newEmailConfirmation: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, emailSyntaxValidator],
      }),
    },
    { validators: fieldsEqualityValidator('newEmail', 'newEmailConfirmation') },
  );

  updateEmail(): void {
    if (this.emailEditForm.invalid) {
      return;
    }
    // The confirmation field has done its work in validation and isn't sent.
    const { password, newEmail } = this.emailEditForm.getRawValue();
    submitAccountForm({
      injector: this.injector,
      request$: this.userService.updateEmail({ password, newEmail }),
      success: () => AccountUrls.emailEditConfirmation,
      errorKey: 'account.emailEdit.error',
    });
  }
}
