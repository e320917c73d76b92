import { inject, type Injector, runInInjectionContext } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { TranslationParams } from '../../ui/pipes/translate-with-date.pipe';

/**
 * The loaded translation of `key`, or of `fallbackKey` when `key` has none (the translation service
 * answers a missing key with the key itself). Runs in the given injector, else in the caller's context.
 */
export function translateWithFallback(
  key: string,
  fallbackKey: string,
  injector?: Injector,
  params?: TranslationParams,
): string {
  const lookUp = () => {
    const translateService = inject(TranslateService);
    const text: unknown = translateService.instant(key, params);
    return typeof text === 'string' && text !== '' && text !== key
      ? text
      : String(translateService.instant(fallbackKey, params));
  };
  return injector ? runInInjectionContext(injector, lookUp) : lookUp();
}
