/*
 * Checks which text the lookup picks when a key is translated, missing, empty or translated as
 * itself. The cases run on the app's English translations plus three test keys, first through an
 * explicit injector and then inside an injection context.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import { translateWithFallback } from './translate-with-fallback';

describe('translateWithFallback', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideAppTranslations()] });
    await useLanguage('en');
    // The final true merges these keys into the loaded English texts; a plain replacement would
    // drop the addExistingCard texts that the table expects.
    TestBed.inject(TranslateService).setTranslation(
      'en',
      { test: { sameAsKey: 'test.sameAsKey', empty: '', site: 'Log in to {webSiteUrl}.' } },
      true,
    );
  });

  it.each([
    ['addExistingCard.errors.0007.title', 'Maximum number of cards reached'],
    ['addExistingCard.errors.4242.title', 'Error'],
    ['addExistingCard.errors.undefined.title', 'Error'],
    ['test.sameAsKey', 'Error'],
    ['test.empty', 'Error'],
  ])('%s gives "%s"', (key, text) => {
    expect(translateWithFallback(key, 'addExistingCard.errors.other.title', TestBed.inject(Injector))).toBe(text);
  });

  it('runs in the caller’s context without an injector, passes parameters, and gives a missing fallback as written', () => {
    TestBed.runInInjectionContext(() => {
      expect(translateWithFallback('test.site', 'none', undefined, { webSiteUrl: 'https://www.orva.test' })).toBe(
        'Log in to https://www.orva.test.',
      );
      // Neither key exists, so the service answers the fallback key itself.
      expect(translateWithFallback('nowhere.key', 'nowhere.fallback')).toBe('nowhere.fallback');
    });
  });
});
