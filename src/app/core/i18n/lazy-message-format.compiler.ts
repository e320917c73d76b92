import { inject, Injectable, Injector } from '@angular/core';
import {
  TranslateCompiler,
  TranslateStore,
  type InterpolatableTranslation,
  type InterpolatableTranslationObject,
  type InterpolateFunction,
  type InterpolationParameters,
  type TranslationObject,
} from '@ngx-translate/core';

/** A `{name}` argument with no format: what nearly every message holds, if anything. */
const SIMPLE_ARGUMENT = /\{\s*([\p{L}\p{N}_$]+)\s*\}/gu;

/**
 * Whether a message reads the same without the message-format compiler: nothing but text and
 * `{name}` arguments, and no apostrophe that would quote (before a brace, a `#` or another one).
 */
export function isPlainMessage(message: string): boolean {
  return !/'[{}#']/.test(message) && !/[{}]/.test(message.replace(SIMPLE_ARGUMENT, ''));
}

/** A plain message filled the way the message-format compiler fills it. */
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
 * Messages with nothing but text and `{name}` arguments (nearly all) are filled here; only the ICU
 * ones (plural, select, dates, quoting) go to the message-format compiler, which comes in a chunk
 * of its own, fetched alongside the first language file (`translateLoaderFactory` waits for both)
 * rather than inside the start-up code. Should that chunk fail to load, an ICU message reads as
 * empty until a later use has loaded it, and every translated text is then refreshed.
 */
@Injectable()
export class LazyMessageFormatCompiler extends TranslateCompiler {
  private readonly injector = inject(Injector);
  private compiler: TranslateCompiler | null = null;
  private loading: Promise<void> | null = null;

  compile(value: string, lang: string): InterpolatableTranslation {
    if (isPlainMessage(value)) {
      return compilePlainMessage(value);
    }
    if (this.compiler) {
      return this.compiler.compile(value, lang);
    }
    let compiled: InterpolatableTranslation | undefined;
    return (params?: InterpolationParameters) => {
      if (!this.compiler) {
        void this.loadCompiler();
        return '';
      }
      compiled ??= this.compiler.compile(value, lang);
      return typeof compiled === 'function' ? compiled(params) : String(compiled);
    };
  }

  compileTranslations(translations: TranslationObject, lang: string): InterpolatableTranslationObject {
    const compiled: InterpolatableTranslationObject = {};
    for (const [key, value] of Object.entries(translations)) {
      compiled[key] =
        typeof value === 'string'
          ? this.compile(value, lang)
          : value && typeof value === 'object' && !Array.isArray(value)
            ? this.compileTranslations(value as TranslationObject, lang)
            : (value as InterpolatableTranslation);
    }
    return compiled;
  }

  /** Resolves once the full compiler is there, or its chunk could not be loaded (then tried again later). */
  loadCompiler(): Promise<void> {
    this.loading ??= import('ngx-translate-messageformat-compiler').then(
      ({ TranslateMessageFormatCompiler }) => {
        this.compiler = new TranslateMessageFormatCompiler();
        this.refreshTexts();
      },
      () => {
        this.loading = null;
      },
    );
    return this.loading;
  }

  /** Stored translations changed as far as the screens know: they translate their texts again. */
  private refreshTexts(): void {
    const store = this.injector.get(TranslateStore);
    for (const lang of store.getLanguages()) {
      if (store.hasTranslationFor(lang)) {
        store.setTranslations(lang, {}, true);
      }
    }
  }
}
