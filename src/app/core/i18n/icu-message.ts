// ICU message format, the part the app's texts use: `{name}` arguments, plural (with `=N`, the
// language's categories, `offset:` and `#`), selectordinal, select, date and time (a style or a
// `::` skeleton) and number, with apostrophe quoting. Small enough to be on the first screen's path.
import { NETWORK_TIME_ZONE } from '../utils/network-time';

/**
 * One parsed argument. `style` serves dates, times and numbers; `offset` and `cases` serve the
 * branching types. As each case holds parts of its own, a message becomes a tree.
 */
interface Argument {
  type: 'simple' | 'plural' | 'selectordinal' | 'select' | 'date' | 'time' | 'number';
  name: string;
  style: string;
  /**
   * Taken off the count before the category is chosen and before `#` is printed, but not before
   * `=N` is compared.
   */
  offset: number;
  /**
   * Keyed as written in the message, so an exact case keeps its sign: `=0`.
   */
  cases: Record<string, Part[]>;
}

/** The number of the enclosing plural (`#`). */
const POUND = { pound: true } as const;

type Part = string | Argument | typeof POUND;

export type IcuValues = Record<string, unknown>;

/**
 * The types whose body is a list of cases rather than a style.
 */
const BRANCHING = new Set(['plural', 'selectordinal', 'select']);

/**
 * A recursive-descent parser around one shared cursor, `index`. Each method starts at the cursor
 * and leaves it just after what it consumed; `message` and `argument` call each other for nested
 * cases. The cursor is not reset, so an instance serves for one parse.
 */
class MessageParser {
  private index = 0;

  constructor(private readonly text: string) {}

  parse(): Part[] {
    const parts = this.message(false);
    // `message` stops early only at a closing brace that no argument opened: "stray }" stops at
    // index 6 and is refused here.
    if (this.index < this.text.length) {
      throw new Error(`Unexpected "${this.text[this.index]}" at ${this.index}`);
    }
    return parts;
  }

  /** Text up to an unmatched `}` (left for the caller) or the end. */
  private message(inPlural: boolean): Part[] {
    const parts: Part[] = [];
    let literal = '';
    // Has to run before any non-text part is pushed, or the text gathered so far would land after
    // it.
    const flush = () => {
      if (literal) {
        parts.push(literal);
        literal = '';
      }
    };
    while (this.index < this.text.length) {
      const char = this.text[this.index];
      if (char === "'") {
        literal += this.quoted(inPlural);
      } else if (char === '{') {
        flush();
        parts.push(this.argument());
      } else if (char === '}') {
        break;
      } else if (char === '#' && inPlural) {
        flush();
        parts.push(POUND);
        this.index++;
      } else {
        literal += char;
        this.index++;
      }
    }
    flush();
    return parts;
  }

  /** An apostrophe: doubled, it is one; before a brace (or `#` in a plural) it quotes up to the next one. */
  private quoted(inPlural: boolean): string {
    const next = this.text[this.index + 1];
    if (next === "'") {
      this.index += 2;
      return "'";
    }
    // In "l'appli" the apostrophe is followed by a letter, so it stays as text and the cursor
    // moves by one.
    if (next !== '{' && next !== '}' && !(inPlural && next === '#')) {
      this.index++;
      return "'";
    }
    let quoted = '';
    this.index++;
    // Nothing inside quotes is interpreted: `'{x}'` yields `{x}`. A quote left open runs to the
    // end of the text without an error.
    while (this.index < this.text.length) {
      const char = this.text[this.index];
      if (char === "'") {
        if (this.text[this.index + 1] === "'") {
          quoted += "'";
          this.index += 2;
          continue;
        }
        this.index++;
        return quoted;
      }
      quoted += char;
      this.index++;
    }
    return quoted;
  }

  private argument(): Argument {
    this.index++;
    const name = this.word();
    const argument: Argument = { type: 'simple', name, style: '', offset: 0, cases: {} };
    if (this.take('}')) {
      return argument;
    }
    this.expect(',');
    // The cast proves nothing until the check below. "simple" is not on that list, so it cannot be
    // written as a type in a message.
    argument.type = this.word() as Argument['type'];
    if (!['plural', 'selectordinal', 'select', 'date', 'time', 'number'].includes(argument.type)) {
      throw new Error(`Unknown argument type "${argument.type}"`);
    }
    if (this.take('}')) {
      return argument;
    }
    this.expect(',');
    if (!BRANCHING.has(argument.type)) {
      // A style is taken raw up to the next brace, without quoting: `{d, date, ::dMMM}` gives
      // "::dMMM".
      const end = this.text.indexOf('}', this.index);
      if (end < 0) {
        throw new Error('Unclosed argument');
      }
      argument.style = this.text.slice(this.index, end).trim();
      this.index = end + 1;
      return argument;
    }
    // Reads `key {message}` pairs until the closing brace. If the text ends first, `word` throws,
    // so the loop cannot run on.
    for (this.space(); !this.take('}'); this.space()) {
      const key = this.word();
      // `word` does not stop at a colon, so "offset:1" arrives as a single key and the slice
      // leaves "1".
      if (key.startsWith('offset:')) {
        argument.offset = Number(key.slice('offset:'.length));
        continue;
      }
      this.expect('{');
      argument.cases[key] = this.message(argument.type !== 'select');
      this.expect('}');
    }
    // An empty `other {}` passes, because its empty array of parts is truthy.
    if (!argument.cases['other']) {
      throw new Error(`No "other" case for "${name}"`);
    }
    return argument;
  }

  /**
   * Reads up to a space, comma or brace, so `=0` and accented names count as words. Spaces on both
   * sides are skipped, leaving the cursor on the next sign; an empty name, as in `{}`, throws.
   */
  private word(): string {
    this.space();
    const start = this.index;
    while (this.index < this.text.length && !/[\s,{}]/.test(this.text[this.index])) {
      this.index++;
    }
    if (start === this.index) {
      throw new Error(`A name is missing at ${start}`);
    }
    const word = this.text.slice(start, this.index);
    this.space();
    return word;
  }

  private space(): void {
    while (this.index < this.text.length && /\s/.test(this.text[this.index])) {
      this.index++;
    }
  }

  /**
   * Skips spaces before the sign but not after it, which keeps the leading spaces of a case's
   * text. At the end of the text the comparison fails and it returns false.
   */
  private take(char: string): boolean {
    this.space();
    if (this.text[this.index] === char) {
      this.index++;
      return true;
    }
    return false;
  }

  private expect(char: string): void {
    if (!this.take(char)) {
      throw new Error(`"${char}" expected at ${this.index}`);
    }
  }
}

/** Date and time options of a `::` skeleton's fields (the ones of the Unicode skeleton syntax the app can use). */
function skeletonOptions(skeleton: string): Intl.DateTimeFormatOptions {
  const options: Intl.DateTimeFormatOptions = {};
  // Splits the skeleton into runs of one letter: "dMMMM" gives "d" and "MMMM". Order and
  // separators come from the locale, so a space or slash in the skeleton is refused by the default
  // branch.
  for (const [field] of skeleton.matchAll(/(.)\1*/g)) {
    const width = field.length;
    switch (field[0]) {
      case 'y':
        options.year = width === 2 ? '2-digit' : 'numeric';
        break;
      case 'M':
      case 'L':
        // The width picks the form: "MMMM" is 4 wide, index 3, "long". Widths above 5 count as 5.
        options.month = (['numeric', '2-digit', 'short', 'long', 'narrow'] as const)[Math.min(width, 5) - 1];
        break;
      case 'd':
        options.day = width === 2 ? '2-digit' : 'numeric';
        break;
      case 'E':
        options.weekday = width === 4 ? 'long' : width === 5 ? 'narrow' : 'short';
        break;
      case 'H':
      case 'h':
        options.hour = width === 2 ? '2-digit' : 'numeric';
        // `h23` counts from 0 to 23, while `h12` shows midnight as 12.
        options.hourCycle = field[0] === 'H' ? 'h23' : 'h12';
        break;
      case 'm':
        options.minute = width === 2 ? '2-digit' : 'numeric';
        break;
      case 's':
        options.second = width === 2 ? '2-digit' : 'numeric';
        break;
      default:
        throw new Error(`Unsupported date field "${field}"`);
    }
  }
  return options;
}

const DATE_STYLES = new Set(['short', 'medium', 'long', 'full']);

/** Dates and times of messages read in the network's zone, as every date the app shows. */
function dateFormat(lang: string, argument: Argument): Intl.DateTimeFormat {
  const timeZone = NETWORK_TIME_ZONE;
  const style = argument.style;
  if (style.startsWith('::')) {
    // The zone comes after the skeleton's options, so it applies whatever fields are asked for.
    return new Intl.DateTimeFormat(lang, { ...skeletonOptions(style.slice(2)), timeZone });
  }
  if (argument.type === 'date' && style === 'short') {
    // As the message-format library has it: the whole year, not the locale's short style ("12/28/26").
    return new Intl.DateTimeFormat(lang, { day: 'numeric', month: 'numeric', year: 'numeric', timeZone });
  }
  const key = argument.type === 'time' ? 'timeStyle' : 'dateStyle';
  // A missing or unknown style becomes "medium". `{d, time, short}` ends up as `{ timeStyle:
  // 'short' }` plus the zone.
  const named = (DATE_STYLES.has(style) ? style : 'medium') as Intl.DateTimeFormatOptions['dateStyle'];
  return new Intl.DateTimeFormat(lang, { [key]: named, timeZone });
}

/**
 * "integer" rounds, so 2.6 reads 3; "percent" multiplies by 100, so 0.25 reads as 25 percent. Any
 * other style, or none, gives the locale's default format.
 */
function numberFormat(lang: string, style: string): Intl.NumberFormat {
  if (style === 'integer') {
    return new Intl.NumberFormat(lang, { maximumFractionDigits: 0 });
  }
  if (style === 'percent') {
    return new Intl.NumberFormat(lang, { style: 'percent' });
  }
  return new Intl.NumberFormat(lang);
}

/**
 * Joins the parts in order, going through `formatArgument` for nested ones. `pound` is the count
 * of the nearest enclosing plural, its offset already taken off, or null outside one.
 */
function formatParts(parts: Part[], values: IcuValues, lang: string, pound: number | null): string {
  let text = '';
  for (const part of parts) {
    // Strings have to be sorted out first, since `in` throws on a primitive.
    if (typeof part === 'string') {
      text += part;
    } else if ('pound' in part) {
      text += pound === null ? '#' : new Intl.NumberFormat(lang).format(pound);
    } else {
      text += formatArgument(part, values, lang, pound);
    }
  }
  return text;
}

function formatArgument(argument: Argument, values: IcuValues, lang: string, pound: number | null): string {
  const value = values[argument.name];
  switch (argument.type) {
    case 'simple':
      // A missing value reads "undefined", as in `compilePlainMessage`.
      return String(value);
    case 'select': {
      // Keys are compared as strings, so a boolean true selects a case named `true`.
      const branch = argument.cases[String(value)] ?? argument.cases['other'];
      return formatParts(branch, values, lang, pound);
    }
    case 'plural':
    case 'selectordinal': {
      const count = Number(value);
      // The exact case is looked up with the full count, the category with the shifted one. In
      // English with `offset:1`, a count of 2 tries `=2`, then the category of 1, which is `one`,
      // and `#` prints 1.
      const exact = argument.cases[`=${count}`];
      const shifted = count - argument.offset;
      const type = argument.type === 'plural' ? 'cardinal' : 'ordinal';
      const branch =
        exact ?? argument.cases[new Intl.PluralRules(lang, { type }).select(shifted)] ?? argument.cases['other'];
      return formatParts(branch, values, lang, shifted);
    }
    case 'date':
    case 'time':
      // Anything but a Date goes through the Date constructor; if that gives an invalid date,
      // `format` throws a RangeError.
      return dateFormat(lang, argument).format(value instanceof Date ? value : new Date(value as string | number));
    case 'number':
      return numberFormat(lang, argument.style).format(Number(value));
  }
}

/**
 * Parses a message once; the function fills it. Throws on a message it cannot read. Without
 * values, a message with arguments reads as written.
 */
export function compileIcuMessage(message: string, lang: string): (values?: IcuValues | null) => string {
  // Parsing happens here, not in the returned function, so syntax errors reach the caller at once
  // and repeated fills reuse the same parts.
  const parts = new MessageParser(message).parse();
  // Quoted braces have become plain strings by now, so "'{{index}}'" counts as having no
  // arguments.
  const hasArguments = parts.some((part) => typeof part !== 'string');
  return (values?: IcuValues | null) =>
    values === undefined || values === null
      ? hasArguments
        ? message
        : formatParts(parts, {}, lang, null)
      : formatParts(parts, values, lang, null);
}
