import { inject, Injector } from '@angular/core';

/** The injector an operator takes its services from: the given one, else the caller's context. */
export function operatorInjector(injector?: Injector): Injector {
  return injector ?? inject(Injector);
}
