import type { AbstractControl, ValidationErrors } from '@angular/forms';

/** The character tests of a password; each passes when one such character appears anywhere. */
export const PasswordRules = {
  atLeastOneUpperCase: (text: string): boolean => /[A-Z]/.test(text),
  atLeastOneLowerCase: (text: string): boolean => /[a-z]/.test(text),
  // The 32 ASCII punctuation characters, from "!" to "~"; the space is not one of them.
  atLeastOneSpecial: (text: string): boolean => /[!-/:-@[-`{-~]/.test(text),
} as const;

export const PASSWORD_MIN_LENGTH = 10;

export type PasswordRequirementName = 'atLeast10Chars' | keyof typeof PasswordRules;

export interface PasswordRequirement {
  name: PasswordRequirementName;
  conformity: boolean;
}

const REQUIREMENT_TESTS: readonly [PasswordRequirementName, (text: string) => boolean][] = [
  ['atLeast10Chars', (text) => text.length >= PASSWORD_MIN_LENGTH],
  ['atLeastOneUpperCase', PasswordRules.atLeastOneUpperCase],
  ['atLeastOneLowerCase', PasswordRules.atLeastOneLowerCase],
  ['atLeastOneSpecial', PasswordRules.atLeastOneSpecial],
];

/** The checklist of a new password, in its fixed order; an empty password meets nothing. */
export function passwordRequirements(password: string | null | undefined): PasswordRequirement[] {
  const text = password ?? '';
  return REQUIREMENT_TESTS.map(([name, test]) => ({ name, conformity: text !== '' && test(text) }));
}

/** A password that misses any rule carries `securityChecks`, the empty one included. */
export function passwordValidator(control: AbstractControl): ValidationErrors | null {
  const text = typeof control.value === 'string' ? control.value : '';
  return passwordRequirements(text).every((row) => row.conformity) ? null : { securityChecks: true };
}
