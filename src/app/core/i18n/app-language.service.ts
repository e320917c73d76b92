import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig, type Language } from '../config/app-config';
import { DeviceLanguagePort } from '../platform/device-language.port';
import { PreferencesPort } from '../platform/preferences.port';
import { PreferencesService } from '../storage/preferences.service';
import { chooseLanguage, isAppLanguage } from './choose-language';

/** The passenger's language choice: one of the app's languages, or "auto" for the phone's own. */
export type LanguageOption = 'auto' | Language;

export const AUTO_LANGUAGE = 'auto';

/** "auto" first, then the app's languages in their configured order. */
export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [AUTO_LANGUAGE, ...AppConfig.languages];

export function isLanguageOption(value: unknown): value is LanguageOption {
  return value === AUTO_LANGUAGE || isAppLanguage(value);
}

/**
 * Reads and applies the stored language choice. It is kept as the bare code, not as JSON (the
 * start-up reads it either way), and absent for "auto".
 */
@Injectable({ providedIn: 'root' })
export class AppLanguageService {
  private readonly preferences = inject(PreferencesPort);
  private readonly preferencesService = inject(PreferencesService);
  private readonly deviceLanguage = inject(DeviceLanguagePort);
  private readonly translateService = inject(TranslateService);

  /** The stored choice; anything that is not one of the app's languages counts as "auto". */
  async getStoredOption(): Promise<LanguageOption> {
    // Read as the start-up reads it, so the page shows the language the app started in.
    const stored = await this.preferencesService.get({ key: AppConfig.preferredLanguageKey });
    return isAppLanguage(stored) ? stored : AUTO_LANGUAGE;
  }

  /** Puts the option's language in use at once and stores the choice. */
  async apply(option: LanguageOption): Promise<void> {
    if (option === AUTO_LANGUAGE) {
      await this.preferences.remove(AppConfig.preferredLanguageKey);
      this.translateService.use(chooseLanguage(null, await this.deviceLanguage.getLanguageCode()));
      return;
    }
    await this.preferences.set(AppConfig.preferredLanguageKey, option);
    this.translateService.use(option);
  }
}
