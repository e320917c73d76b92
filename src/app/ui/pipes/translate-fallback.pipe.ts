/*
 * Looks up a translation asynchronously for a template, with a second key to fall back on. Angular
 * calls transform on each change detection, so it has to answer at once: with the stored result if
 * the lookup is the last finished one, else with an empty string while computeTranslation runs.
 * That method stores its result and marks the view for another pass, which then reads it.
 */
import { ChangeDetectorRef, inject, Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { TranslationParams } from './translate-with-date.pipe';

interface Lookup {
  key: string;
  defaultKey: string;
  params: TranslationParams | undefined;
}

/**
 * The translation of a key, or of a default key when the first has none.
 * The default may be the result of an inner translateFallback, which chains the fallbacks.
 */
@Pipe({ name: 'translateFallback', pure: false })
export class TranslateFallbackPipe implements PipeTransform {
  private readonly translateService = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  private last: Lookup | null = null;
  private pending: Lookup | null = null;
  private result = '';

  transform(key: string, defaultKey = '', params?: TranslationParams): string {
    const lookup: Lookup = { key, defaultKey, params };
    if (this.last && sameLookup(this.last, lookup)) {
      return this.result;
    }
    // A lookup already under way is not started again by the passes that come before it ends.
    if (!this.pending || !sameLookup(this.pending, lookup)) {
      this.pending = lookup;
      void this.computeTranslation(lookup);
    }
    return '';
  }

  async computeTranslation(lookup: Lookup): Promise<void> {
    const { key, defaultKey, params } = lookup;
    let result = '';
    if (key) {
      result = await this.translate(key, params);
    }
    // ngx-translate gives back the key itself when it has no translation for it.
    if ((!result || result === key) && defaultKey) {
      result = await this.translate(defaultKey, params);
    }
    // A newer lookup took over during the awaits; storing this one would show an outdated text.
    if (this.pending !== lookup) {
      return;
    }
    this.pending = null;
    this.last = lookup;
    this.result = result;
    this.cdr.markForCheck();
  }

  private async translate(key: string, params: TranslationParams | undefined): Promise<string> {
    const value: unknown = await firstValueFrom(this.translateService.get(key, params));
    return typeof value === 'string' ? value : '';
  }
}

/**
 * Params are compared by identity: a new object with equal content starts a new lookup.
 */
function sameLookup(a: Lookup, b: Lookup): boolean {
  return a.key === b.key && a.defaultKey === b.defaultKey && a.params === b.params;
}
