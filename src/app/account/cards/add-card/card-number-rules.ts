import { Validators, type ValidatorFn } from '@angular/forms';

/** The whole text is made of the digits 0-9 (an empty text is the required rule's). */
export const digitsOnly: ValidatorFn = Validators.pattern(/^[0-9]*$/);

/** Card numbers have at most ten digits. */
export const CARD_NUMBER_MAX_LENGTH = 10;
export const CUSTOMER_NUMBER_MAX_LENGTH = 20;

export const cardNumberValidators: ValidatorFn[] = [
  Validators.required,
  digitsOnly,
  Validators.maxLength(CARD_NUMBER_MAX_LENGTH),
];
