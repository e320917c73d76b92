import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { removeControlError } from './fields-equality.validator';

/** "0" and nine digits, or "+" and ten or eleven digits, nothing else. */
export const phoneNumberPattern = /^(?:0\d{9}|\+\d{10,11})$/;

/** Five digits. */
export const zipCodePattern = /^\d{5}$/;

/** The current date in UTC as year-month-day text. */
export function todayUtc(now = new Date()): string {
  return now.toISOString().slice(0, 10);
}

/**
 * A birth date after today's UTC date: compared as text with the current instant in ISO form, so
 * today's date (a prefix of it) passes and the empty value is left to `required`.
 */
export function maxBirthdate(control: AbstractControl, now = new Date()): ValidationErrors | null {
  const value: unknown = control.value;
  return typeof value === 'string' && value !== '' && value >= now.toISOString() ? { maxBirthdate: true } : null;
}

const AT_LEAST_ONE = 'atLeastOne';

/** Group validator: at least one of the two phone numbers; the mark goes on both fields. */
export function atLeastOnePhoneNumber(group: AbstractControl): ValidationErrors | null {
  const mobilePhone = group.get('mobilePhone');
  const phone = group.get('phone');
  if (!mobilePhone || !phone) {
    return { fieldNotFound: true };
  }
  const filled = (control: AbstractControl) =>
    control.value !== '' && control.value !== null && control.value !== undefined;
  if (filled(mobilePhone) || filled(phone)) {
    removeControlError(mobilePhone, AT_LEAST_ONE);
    removeControlError(phone, AT_LEAST_ONE);
    return null;
  }
  mobilePhone.setErrors({ [AT_LEAST_ONE]: true });
  phone.setErrors({ [AT_LEAST_ONE]: true });
  return { [AT_LEAST_ONE]: true };
}
