import { Injectable } from '@angular/core';
import { MissingTranslationHandler, type MissingTranslationHandlerParams } from '@ngx-translate/core';

/**
 * A text missing from the loaded language files shows as its key, as usual; before the file of the
 * language in use has come, it shows nothing: a first screen drawn sooner than its texts shows no
 * keys (and a text appears in place once its file has loaded).
 */
@Injectable()
export class MissingTranslationUntilLoaded implements MissingTranslationHandler {
  handle({ key, translateService }: MissingTranslationHandlerParams): string {
    const lang = translateService.getCurrentLang();
    return lang && translateService.getTranslations(lang) !== undefined ? key : '';
  }
}
