import { AppConfig, type Language } from '../config/app-config';

/** Whether the value is one of the app's languages. */
export function isAppLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (AppConfig.languages as readonly string[]).includes(value);
}

/** Picks the stored language, else the device language, else the default one. */
export function chooseLanguage(stored: unknown, device: string | undefined): Language {
  if (isAppLanguage(stored)) {
    return stored;
  }
  return isAppLanguage(device) ? device : AppConfig.defaultLanguage;
}
