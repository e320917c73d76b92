/*
 * Loads the customer's account into a form and posts the edited values back. On init the account
 * is renamed to the form's fields, kept whole in a signal and copied into the form without its
 * e-mail. Saving joins the form's values with the e-mail from that signal and hands the request to
 * the shared submit helper. Nothing can be sent before a load has succeeded.
 */
import { Component, DestroyRef, inject, Injector, type OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, type ValidatorFn, Validators } from '@angular/forms';
import { catchError, EMPTY, take } from 'rxjs';
import { handleLoadError } from '../../core/operators/handle-load-error';
import { AccountUrls } from '../account-urls';
import { ACCOUNT_FORM_IMPORTS } from '../forms/account-form-imports';
import { submitAccountForm } from '../forms/submit-account-form';
import {
  atLeastOnePhoneNumber,
  maxBirthdate,
  phoneNumberPattern,
  todayUtc,
  zipCodePattern,
} from '../forms/user-edit.validators';
import type { AccountUpdate, UserData } from '../user.models';
import { UserService } from '../user.service';

type EditableAccount = Omit<AccountUpdate, 'email'>;

/** The account in the form's field names, plus its e-mail, which the form does not show. */
export function toEditableAccount(user: UserData): AccountUpdate {
  // The API may leave fields out despite their types, and the controls hold strings, hence the
  // empty defaults. A birth date of 1988-05-17T00:00:00.000Z is cut to 1988-05-17, and a missing
  // one stays ''.
  return {
    lastName: user.name ?? '',
    firstName: user.firstname ?? '',
    birthdate: (user.birthdate ?? '').split('T')[0],
    address: user.address ?? '',
    zipCode: user.zipCode ?? '',
    city: user.city ?? '',
    mobilePhone: user.mobilePhone ?? '',
    phone: user.phone ?? '',
    email: user.email ?? '',
  };
}

const text = (validators: ValidatorFn[] = []) => new FormControl('', { nonNullable: true, validators });

/** Edits the personal data; the birth date travels as that day at midnight UTC. */
@Component({
  selector: 'app-user-edit',
  imports: [...ACCOUNT_FORM_IMPORTS],
  templateUrl: './user-edit.page.html',
  styleUrls: ['../account-page.scss', './user-edit.page.scss'],
})
export class UserEditComponent implements OnInit {
  private readonly injector = inject(Injector);

  private readonly userService = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  readonly phoneNumberPattern = phoneNumberPattern;
  readonly today = todayUtc();
  /**
   * Stays null until the account has loaded; updateUser does nothing in the meantime.
   */
  readonly userData = signal<AccountUpdate | null>(null);
  readonly userEditForm = new FormGroup(
    {
      lastName: text([Validators.required]),
      firstName: text([Validators.required]),
      birthdate: text([Validators.required, maxBirthdate]),
      address: text(),
      zipCode: text([Validators.pattern(zipCodePattern)]),
      city: text(),
      mobilePhone: text([Validators.pattern(phoneNumberPattern)]),
      phone: text([Validators.pattern(phoneNumberPattern)]),
    },
    { validators: atLeastOnePhoneNumber },
  );

  ngOnInit(): void {
    this.userService
      .getUserData()
      .pipe(
        handleLoadError({ injector: this.injector }),
        take(1),
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((user) => {
        const account = toEditableAccount(user);
        this.userData.set(account);
        const { email: _shownElsewhere, ...fields } = account;
        // setValue throws on a key without a control, which is why the e-mail is removed first.
        this.userEditForm.setValue(fields satisfies EditableAccount);
      });
  }

  updateUser(): void {
    const account = this.userData();
    if (this.userEditForm.invalid || !account) {
      return;
    }
    const fields = this.userEditForm.getRawValue();
    // The birth date must follow the spread to replace the form's value: 1990-02-01 becomes
    // 1990-02-01T00:00:00.000Z. The Z keeps the day the same in every time zone. toISOString would
    // throw on an empty date, but the required validator has already stopped that.
    const body: AccountUpdate = {
      ...fields,
      email: account.email,
      birthdate: new Date(`${fields.birthdate}T00:00:00.000Z`).toISOString(),
    };
    submitAccountForm({
      injector: this.injector,
      request$: this.userService.updateAccount(body),
      success: () => AccountUrls.userEditConfirmation,
      errorKey: 'account.userEdit.error',
    });
  }
}
