import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  provideTranslateCompiler,
  provideTranslateLoader,
  provideTranslateService,
  TranslateLoader,
  TranslateService,
  type TranslationObject,
} from '@ngx-translate/core';
import { firstValueFrom, of, type Observable } from 'rxjs';
import { IcuMessageCompiler } from '../../core/i18n/icu-message.compiler';

export type TestLanguage = 'en' | 'fr';

function readTranslations(language: string): TranslationObject {
  return JSON.parse(readFileSync(resolve(process.cwd(), `src/assets/i18n/${language}.json`), 'utf8'));
}

/** Every text of the app's translation file for a language. */
export function translationMessages(language: TestLanguage): string[] {
  const found: string[] = [];
  const walk = (node: TranslationObject) =>
    Object.values(node).forEach((value) =>
      typeof value === 'string' ? found.push(value) : walk(value as TranslationObject),
    );
  walk(readTranslations(language));
  return found;
}

class FileTranslateLoader implements TranslateLoader {
  getTranslation(language: string): Observable<TranslationObject> {
    return of(readTranslations(language));
  }
}

/** The app's own translation files and ICU compiler, as the running app has them. */
export function provideAppTranslations(): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({
      fallbackLang: 'fr',
      loader: provideTranslateLoader(FileTranslateLoader),
      compiler: provideTranslateCompiler(IcuMessageCompiler),
    }),
  ];
}

/** Switches the test's translation service to a language and waits for its texts. */
export async function useLanguage(language: TestLanguage): Promise<TranslateService> {
  const translateService = TestBed.inject(TranslateService);
  await firstValueFrom(translateService.use(language));
  return translateService;
}
