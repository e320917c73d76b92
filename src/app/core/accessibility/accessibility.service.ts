import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ScreenReaderPort } from '../platform/screen-reader.port';

/** Progress spoken by the phone's screen reader, in the app's language (a browser speaks nothing). */
@Injectable({ providedIn: 'root' })
export class AccessibilityService {
  private readonly screenReader = inject(ScreenReaderPort);
  private readonly translateService = inject(TranslateService);

  async speak(key: string): Promise<void> {
    const language = this.translateService.getCurrentLang() ?? this.translateService.getFallbackLang() ?? 'fr';
    await this.screenReader.speak({ value: this.translateService.instant(key) as string, language });
  }
}
