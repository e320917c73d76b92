/*
 * Checks a compiler that fills plain messages itself and has a separate `loadCompiler` step for
 * ICU ones. The first tests compare plain messages from the language files with the full
 * message-format compiler. The others run in the translation service and vary the order of events:
 * translations set before the compiler is loaded, a language file fetched while it is still
 * pending, and translations set after it is there.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { HttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  provideTranslateCompiler,
  provideTranslateService,
  TranslateCompiler,
  TranslateService,
  type InterpolateFunction,
  type TranslationObject,
} from '@ngx-translate/core';
import { TranslateMessageFormatCompiler } from 'ngx-translate-messageformat-compiler';
import { of } from 'rxjs';
import { compilePlainMessage, isPlainMessage, LazyMessageFormatCompiler } from './lazy-message-format.compiler';
import { translateLoaderFactory } from './translate-loader';

/**
 * Reads the real file from disk, relative to the working directory, so the tests have to run from
 * the project root. Nested groups are walked recursively and only their texts are kept, without
 * their keys.
 */
function messagesOf(language: string): string[] {
  const file = JSON.parse(readFileSync(resolve(process.cwd(), `src/assets/i18n/${language}.json`), 'utf8'));
  const found: string[] = [];
  const walk = (node: TranslationObject) =>
    Object.values(node).forEach((value) =>
      typeof value === 'string' ? found.push(value) : walk(value as TranslationObject),
    );
  walk(file);
  return found;
}

/**
 * Gives the names inside the braces: "{a} et { b }" yields "a" and "b".
 */
const argumentNames = (message: string) => [...message.matchAll(/\{\s*([\p{L}\p{N}_$]+)\s*\}/gu)].map((m) => m[1]);

describe('LazyMessageFormatCompiler', () => {
  // What decides is the syntax, not the length: a brace with a format after the name, a brace left
  // open, or an apostrophe before a brace or another apostrophe rules a message out.
  it.each([
    ["La rubrique « {section} » arrive bientôt dans l'appli.", true],
    ['{minutes} min', true],
    ['Texte sans argument', true],
    ['il y a { minutes, plural, =0 {moins d’une minute} other {# minutes} }', false],
    ['{ platform, select, android {Play Store} other {App Store} }', false],
    ["Aller à l'élément '{{index}}'", false],
    ["L''apostrophe doublée", false],
    ['Une accolade { seule', false],
  ])('tells whether "%s" needs the full compiler (plain: %s)', (message, plain) => {
    expect(isPlainMessage(message)).toBe(plain);
  });

  it.each(['fr', 'en'])('fills every plain message of the %s file as the full compiler does', (language) => {
    const full = new TranslateMessageFormatCompiler();
    const plainMessages = messagesOf(language).filter(isPlainMessage);
    // Guards against a filter that lets almost nothing through, which would leave the comparison
    // empty.
    expect(plainMessages.length).toBeGreaterThan(100);
    for (const message of plainMessages) {
      const params = Object.fromEntries(argumentNames(message).map((name, index) => [name, `v${index}`]));
      const expected = (full.compile(message, language) as InterpolateFunction)(params);
      expect(compilePlainMessage(message)(params)).toBe(expected);
    }
  });

  describe('in the translation service', () => {
    const translations = {
      title: 'Bonjour {name}',
      ago: 'il y a { minutes, plural, =0 {moins d’une minute} one {une minute} other {# minutes} }',
    };

    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          provideTranslateService({ lang: 'fr', compiler: provideTranslateCompiler(LazyMessageFormatCompiler) }),
        ],
      });
    });

    it('shows plain texts at once and ICU texts once the compiler has arrived, refreshing the screens', async () => {
      const translate = TestBed.inject(TranslateService);
      // The service and this test share the one injected instance, so loading through it affects
      // the texts the service shows. The cast gives access to `loadCompiler`.
      const compiler = TestBed.inject(TranslateCompiler) as LazyMessageFormatCompiler;
      translate.setTranslation('fr', translations);
      // Kept and read twice, before and after loading, to show that the same reader gets the new
      // text without being asked for again.
      const ago = translate.translate('ago', { minutes: 3 });

      expect(translate.instant('title', { name: 'Léa' })).toBe('Bonjour Léa');
      expect(ago()).toBe('');

      await compiler.loadCompiler();

      expect(ago()).toBe('il y a 3 minutes');
      expect(translate.instant('ago', { minutes: 1 })).toBe('il y a une minute');
    });

    it('gives the language file once the compiler it was fetched with is there', async () => {
      const compiler = TestBed.inject(TranslateCompiler) as LazyMessageFormatCompiler;
      let compilerLoaded!: () => void;
      // Holds the load pending until the test releases it. A promise runs its executor at once, so
      // `compilerLoaded` is set before it is called, which the `!` in its declaration relies on.
      vi.spyOn(compiler, 'loadCompiler').mockReturnValue(new Promise<void>((resolve) => (compilerLoaded = resolve)));
      // Replies synchronously, leaving the compiler as the only thing the loader can be waiting
      // for.
      const http = { get: () => of(translations) } as unknown as HttpClient;
      const emitted: unknown[] = [];
      translateLoaderFactory(http, compiler)
        .getTranslation('fr')
        .subscribe((value) => emitted.push(value));
      // Gives settled promises a turn, so a loader that did not wait for the compiler could have
      // emitted by the check below.
      await Promise.resolve();
      expect(emitted).toEqual([]);

      compilerLoaded();
      // Polls, because the release may take several promise turns to reach the subscriber.
      await vi.waitFor(() => expect(emitted).toEqual([translations]));
    });

    it('compiles ICU texts straight away once the compiler is there', async () => {
      const translate = TestBed.inject(TranslateService);
      // The reverse order of the first test: with loading finished before the texts are set,
      // `instant` can give the ICU text on its first call.
      await (TestBed.inject(TranslateCompiler) as LazyMessageFormatCompiler).loadCompiler();
      translate.setTranslation('fr', translations);

      // In French 0 also belongs to the category "one", so this shows `=0` taking precedence over
      // "une minute".
      expect(translate.instant('ago', { minutes: 0 })).toBe('il y a moins d’une minute');
    });
  });
});
