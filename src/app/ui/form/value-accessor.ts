import { forwardRef, type Provider, type Type } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';

/** Registers a component as the value accessor of the form control bound to it. */
export function provideValueAccessor(component: () => Type<unknown>): Provider {
  return { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(component), multi: true };
}
