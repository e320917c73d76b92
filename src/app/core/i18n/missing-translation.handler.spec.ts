/*
 * Runs the real translate service with a loader that answers only when the test says so, and reads
 * the same two texts before and after the file arrives. The service calls the handler for a key it
 * has no text for, so the expectations follow the handler's two answers: an empty text first, then
 * the key.
 */
import { TestBed } from '@angular/core/testing';
import {
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
  type TranslateLoader,
  TranslateService,
  type TranslationObject,
} from '@ngx-translate/core';
import { type Observable, Subject } from 'rxjs';
import { MissingTranslationUntilLoaded } from './missing-translation.handler';

describe('a text missing from the language files', () => {
  let file: Subject<TranslationObject>;

  class PendingLoader implements TranslateLoader {
    getTranslation(): Observable<TranslationObject> {
      return file;
    }
  }

  beforeEach(() => {
    // A Subject replays nothing to late subscribers, so the test has to emit the file after `use`
    // has asked for it.
    file = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          loader: provideTranslateLoader(PendingLoader),
          missingTranslationHandler: provideMissingTranslationHandler(MissingTranslationUntilLoaded),
        }),
      ],
    });
  });

  it('shows nothing before the file of the language in use has come, then its text or, missing, its key', () => {
    const translate = TestBed.inject(TranslateService);
    const title = translate.translate('home.title');
    const other = translate.translate('home.other');
    expect(title()).toBe('');
    translate.use('en').subscribe();
    expect(title()).toBe('');
    file.next({ home: { title: 'Home' } });
    file.complete();
    expect(title()).toBe('Home');
    expect(other()).toBe('home.other');
  });
});
