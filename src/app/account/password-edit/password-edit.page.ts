/*
 * Lets the customer replace a password by giving the current one and typing the new one twice.
 * Validators on the controls and on the group decide whether the form may be sent, while a
 * separate signal feeds the list of requirements shown during typing. Both rely on the shared
 * password rules. Submitting goes through submitAccountForm, which receives the confirmation
 * address and the error key.
 */
import { type AfterViewInit, Component, DestroyRef, inject, Injector, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonIcon } from '@kit/ionic/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark, close } from '@kit/icons';
import { AvatarIconComponent } from '../../ui/avatar-icon/avatar-icon.component';
import { AccountUrls } from '../account-urls';
import { ACCOUNT_FORM_IMPORTS } from '../forms/account-form-imports';
import { fieldsEqualityValidator } from '../forms/fields-equality.validator';
import { passwordRequirements, type PasswordRequirement, passwordValidator } from '../forms/password-rules';
import { submitAccountForm } from '../forms/submit-account-form';
import { UserService } from '../user.service';

/** Replaces the password, with the rules checked live as the new one is typed. */
@Component({
  selector: 'app-password-edit',
  imports: [...ACCOUNT_FORM_IMPORTS, IonIcon, AvatarIconComponent],
  templateUrl: './password-edit.page.html',
  styleUrls: ['../account-page.scss', './password-edit.page.scss'],
})
export class PasswordEditComponent implements AfterViewInit {
  private readonly injector = inject(Injector);

  private readonly userService = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  readonly passwordValidator = passwordValidator;
  /**
   * The equality check is attached to the group because it has to read two controls; a validator
   * on a single control sees its own value and would not run again when the other one changes.
   */
  readonly passwordEditForm = new FormGroup(
    {
      password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      newPassword: new FormControl('', { nonNullable: true, validators: [Validators.required, passwordValidator] }),
      newPasswordConfirmation: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, passwordValidator],
      }),
    },
    { validators: fieldsEqualityValidator('newPassword', 'newPasswordConfirmation') },
  );
  /** Follows the new password only, never its confirmation. */
  readonly newPasswordsRequirements = signal<PasswordRequirement[]>(passwordRequirements(''));

  constructor() {
    addIcons({ checkmark, close });
  }

  /**
   * valueChanges does not emit the initial value, which is why the signal starts from the
   * requirements of an empty text. The DestroyRef is passed explicitly because this hook runs
   * outside an injection context, where takeUntilDestroyed could not find one itself.
   */
  ngAfterViewInit(): void {
    this.passwordEditForm.controls.newPassword.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.newPasswordsRequirements.set(passwordRequirements(value)));
  }

  /**
   * Identifies a row by its name, not by its object, so a list computed again at each keystroke
   * can keep its elements. Names must therefore be distinct within the list.
   */
  trackByRequirement(_index: number, row: PasswordRequirement): string {
    return row.name;
  }

  updatePassword(): void {
    // Covers a missing current password as well as a new one that breaks the rules or differs from
    // its confirmation.
    if (this.passwordEditForm.invalid) {
      return;
    }
    // The confirmation is left out: it has served its purpose once the form is valid.
    const { password, newPassword } = this.passwordEditForm.getRawValue();
    submitAccountForm({
      injector: this.injector,
      request$: this.userService.updatePassword({ password, newPassword }),
      success: () => AccountUrls.passwordEditConfirmation,
      errorKey: 'account.passwordEdit.error',
    });
  }
}
