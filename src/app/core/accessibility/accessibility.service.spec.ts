import { TestBed } from '@angular/core/testing';
import { ScreenReaderPort } from '../platform/screen-reader.port';
import type { FakeScreenReader } from '../platform/testing/fake-device-services';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import { AccessibilityService } from './accessibility.service';

describe('AccessibilityService', () => {
  it('speaks the text of a key in the current language', async () => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform(), provideAppTranslations()] });
    await useLanguage('fr');
    await TestBed.inject(AccessibilityService).speak('linesMaps.downloaded');
    expect((TestBed.inject(ScreenReaderPort) as FakeScreenReader).spoken).toEqual([
      { value: 'Téléchargement terminé', language: 'fr' },
    ]);
  });
});
