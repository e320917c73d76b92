import { Injectable } from '@angular/core';
import {
  TranslateCompiler,
  type InterpolatableTranslation,
  type InterpolatableTranslationObject,
  type InterpolateFunction,
  type InterpolationParameters,
  type TranslationObject,
} from '@ngx-translate/core';
import { compileIcuMessage, type IcuValues } from './icu-message';

/** A `{name}` argument with no format: what nearly every message holds, if anything. */
const SIMPLE_ARGUMENT = /\{\s*([\p{L}\p{N}_$]+)\s*\}/gu;

/**
 * Whether a message holds nothing but text and `{name}` arguments, and no apostrophe that would
 * quote (before a brace, a `#` or another one).
 */
export function isPlainMessage(message: string): boolean {
  return !/'[{}#']/.test(message) && !/[{}]/.test(message.replace(SIMPLE_ARGUMENT, ''));
}

/** A plain message, filled the way the ICU message format fills it. */
export function compilePlainMessage(message: string): InterpolateFunction {
  if (!message.includes('{')) {
    return () => message;
  }
  return (params?: InterpolationParameters) => {
    if (params === undefined || params === null) {
      return message;
    }
    const values = params as Record<string, unknown>;
    return message.replace(SIMPLE_ARGUMENT, (_argument, name: string) => String(values[name]));
  };
}

/**
 * The translations' compiler for the ICU message format (plural, select, dates, quoting), in a few
 * lines of the app's own rather than a general message-format compiler of some 70 KB on the first
 * screen's path. Plain messages, nearly all, take a shorter road. A message it cannot read shows as
 * written. Each message of a language file is compiled when it is first used: reading a whole file
 * at once held up the first screen.
 */
@Injectable()
export class IcuMessageCompiler extends TranslateCompiler {
  compile(value: string, lang: string): InterpolatableTranslation {
    return this.compileMessage(value, lang);
  }

  private compileMessage(value: string, lang: string): InterpolateFunction {
    if (isPlainMessage(value)) {
      return compilePlainMessage(value);
    }
    try {
      const fill = compileIcuMessage(value, lang);
      return (params?: InterpolationParameters) => fill(params as IcuValues | undefined);
    } catch {
      return () => value;
    }
  }

  compileTranslations(translations: TranslationObject, lang: string): InterpolatableTranslationObject {
    const compiled: InterpolatableTranslationObject = {};
    for (const [key, value] of Object.entries(translations)) {
      compiled[key] =
        typeof value === 'string'
          ? this.compileOnFirstUse(value, lang)
          : value && typeof value === 'object' && !Array.isArray(value)
            ? this.compileTranslations(value as TranslationObject, lang)
            : (value as InterpolatableTranslation);
    }
    return compiled;
  }

  private compileOnFirstUse(value: string, lang: string): InterpolateFunction {
    let fill: InterpolateFunction | null = null;
    return (params?: InterpolationParameters) => (fill ??= this.compileMessage(value, lang))(params);
  }
}
