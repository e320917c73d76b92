/*
 * Reads the device's or browser's locale and reduces it to a lower-case language code through one
 * shared helper, so both implementations answer in the same form.
 */
import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** The language part of the device locale ("fr" for "fr-FR"). */
export abstract class DeviceLanguagePort {
  abstract getLanguageCode(): Promise<string | undefined>;
}

export function languagePart(locale: string | undefined | null): string | undefined {
  // "pt_BR" gives "pt"; a text that starts with a separator, such as "-FR", has an empty first
  // part and gives undefined.
  return locale ? locale.split(/[-_]/)[0].toLowerCase() || undefined : undefined;
}

@Injectable()
export class NativeDeviceLanguage implements DeviceLanguagePort {
  async getLanguageCode(): Promise<string | undefined> {
    return languagePart((await Device.getLanguageCode()).value);
  }
}

@Injectable()
export class WebDeviceLanguage implements DeviceLanguagePort {
  async getLanguageCode(): Promise<string | undefined> {
    // The first preferred language wins; `navigator.language` serves when the list is absent or
    // empty.
    return languagePart(navigator.languages?.[0] ?? navigator.language);
  }
}
