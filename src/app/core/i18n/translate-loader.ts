import { HttpClient } from '@angular/common/http';
import type { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { defer, type Observable, of, switchMap } from 'rxjs';
import { earlyTranslationsJson } from '../platform/early-replies';

/** The language file's address; the host page (index.html) asks for the same one. */
export const translationsPath = (lang: string) => `assets/i18n/${lang}.json`;

const isTranslations = (body: unknown): body is TranslationObject =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

/**
 * Reads "assets/i18n/<lang>.json": the host page's request when it asked for this language, else
 * (none, another language, failed or late) the usual request.
 */
export function translateLoaderFactory(http: HttpClient): TranslateLoader {
  return {
    getTranslation: (lang: string): Observable<TranslationObject> =>
      defer(() => earlyTranslationsJson(lang)).pipe(
        switchMap((early) => (isTranslations(early) ? of(early) : http.get<TranslationObject>(translationsPath(lang)))),
      ),
  };
}
