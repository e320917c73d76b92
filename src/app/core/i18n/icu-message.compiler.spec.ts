/*
 * Checks how messages are sorted into plain and ICU ones, then that both kinds come out right.
 * Plain messages from the real language files are filled by the app's code and by the
 * message-format library, which serves as the reference. The last group goes through
 * TranslateService, so it also covers compiling a whole set of translations and the fallback for a
 * broken message.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  provideTranslateCompiler,
  provideTranslateService,
  TranslateService,
  type InterpolateFunction,
} from '@ngx-translate/core';
import { TranslateMessageFormatCompiler } from 'ngx-translate-messageformat-compiler';
import { translationMessages } from '../../ui/testing/test-translations';
import { compilePlainMessage, IcuMessageCompiler, isPlainMessage } from './icu-message.compiler';

const argumentNames = (message: string) => [...message.matchAll(/\{\s*([\p{L}\p{N}_$]+)\s*\}/gu)].map((m) => m[1]);

describe('IcuMessageCompiler', () => {
  // An apostrophe before a letter, as in "l'appli", is ordinary text; before a brace or another
  // apostrophe it quotes, so the message is not plain.
  it.each([
    ["La rubrique « {section} » arrive bientôt dans l'appli.", true],
    ['{minutes} min', true],
    ['Texte sans argument', true],
    ['il y a { minutes, plural, =0 {moins d’une minute} other {# minutes} }', false],
    ['{ platform, select, android {Play Store} other {App Store} }', false],
    ["Aller à l'élément '{{index}}'", false],
    ["L''apostrophe doublée", false],
    ['Une accolade { seule', false],
  ])('tells whether "%s" is plain (%s)', (message, plain) => {
    expect(isPlainMessage(message)).toBe(plain);
  });

  it.each(['fr', 'en'] as const)(
    'fills every plain message of the %s file as the message-format compiler does',
    (language) => {
      const reference = new TranslateMessageFormatCompiler();
      const plainMessages = translationMessages(language).filter(isPlainMessage);
      // Keeps the loop from passing because the filter left next to nothing to compare.
      expect(plainMessages.length).toBeGreaterThan(100);
      for (const message of plainMessages) {
        // Each name gets its own value, `v0`, `v1` and so on, so swapped arguments would show.
        const params = Object.fromEntries(argumentNames(message).map((name, index) => [name, `v${index}`]));
        const expected = (reference.compile(message, language) as InterpolateFunction)(params);
        expect(compilePlainMessage(message)(params)).toBe(expected);
      }
    },
  );

  describe('in the translation service', () => {
    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          provideTranslateService({ lang: 'fr', compiler: provideTranslateCompiler(IcuMessageCompiler) }),
        ],
      });
      TestBed.inject(TranslateService).setTranslation('fr', {
        title: 'Bonjour {name}',
        ago: 'il y a { minutes, plural, =0 {moins d’une minute} one {une minute} other {# minutes} }',
        broken: 'Une accolade { seule',
      });
    });

    it('fills plain and ICU texts at once, and shows a message it cannot read as written', () => {
      const translate = TestBed.inject(TranslateService);
      expect(translate.instant('title', { name: 'Léa' })).toBe('Bonjour Léa');
      // French puts 0 in the category "one", so this text appears only because `=0` is tried
      // first.
      expect(translate.instant('ago', { minutes: 0 })).toBe('il y a moins d’une minute');
      expect(translate.instant('ago', { minutes: 3 })).toBe('il y a 3 minutes');
      // The parser throws when no comma follows "seule", and the compiler then falls back to the
      // raw text.
      expect(translate.instant('broken')).toBe('Une accolade { seule');
    });
  });
});
