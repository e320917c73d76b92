import { HttpClient } from '@angular/common/http';
import type { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

/** Reads "assets/i18n/<lang>.json". */
export function translateLoaderFactory(http: HttpClient): TranslateLoader {
  return {
    getTranslation: (lang: string): Observable<TranslationObject> =>
      http.get<TranslationObject>(`assets/i18n/${lang}.json`),
  };
}
