import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

const EQUALITY = 'fieldsEquality';

/** Removes one error key from a control, leaving it valid when no other error remains. */
export function removeControlError(control: AbstractControl, key: string): void {
  if (!control.errors || !(key in control.errors)) {
    return;
  }
  const { [key]: _removed, ...others } = control.errors;
  control.setErrors(Object.keys(others).length ? others : null);
}

/**
 * Group validator: the second control must hold exactly the first one's text. The mismatch is set
 * on the second control, which shows its own errors (empty, malformed) in preference.
 */
export function fieldsEqualityValidator(firstControlName: string, secondControlName: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const first = group.get(firstControlName);
    const second = group.get(secondControlName);
    if (!first || !second) {
      return { fieldNotFound: true };
    }
    const otherErrors = Object.keys(second.errors ?? {}).some((key) => key !== EQUALITY);
    const a: unknown = first.value;
    const b: unknown = second.value;
    const equal = a !== '' && a !== null && a !== undefined && b !== '' && b !== null && b !== undefined && a === b;
    if (otherErrors || equal) {
      removeControlError(second, EQUALITY);
      return null;
    }
    second.setErrors({ [EQUALITY]: true });
    return { [EQUALITY]: true };
  };
}
