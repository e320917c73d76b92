import { HttpClient } from '@angular/common/http';
import type { TranslateCompiler, TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { forkJoin, from, map, of, type Observable } from 'rxjs';
import { LazyMessageFormatCompiler } from './lazy-message-format.compiler';

/** Reads "assets/i18n/<lang>.json", with the app's ICU compiler fetched at the same time. */
export function translateLoaderFactory(http: HttpClient, compiler?: TranslateCompiler): TranslateLoader {
  return {
    getTranslation: (lang: string): Observable<TranslationObject> => {
      const compilerReady = compiler instanceof LazyMessageFormatCompiler ? from(compiler.loadCompiler()) : of(null);
      return forkJoin([http.get<TranslationObject>(`assets/i18n/${lang}.json`), compilerReady]).pipe(
        map(([translations]) => translations),
      );
    },
  };
}
