/** A check of one value; gives the faults found, each with its path in the reply. */
export type Checker = (value: unknown, path: string) => string[];

const typeCheck =
  (type: 'string' | 'number' | 'boolean'): Checker =>
  (value, path) =>
    typeof value === type && !(type === 'number' && Number.isNaN(value))
      ? []
      : [`${path}: ${type} expected, got ${JSON.stringify(value)}`];

export const text = typeCheck('string');
export const number = typeCheck('number');
export const boolean = typeCheck('boolean');

export const optional =
  (check: Checker): Checker =>
  (value, path) =>
    value === undefined ? [] : check(value, path);

export const nullable =
  (check: Checker): Checker =>
  (value, path) =>
    value === null ? [] : check(value, path);

export const oneOf =
  (...allowed: unknown[]): Checker =>
  (value, path) =>
    allowed.includes(value)
      ? []
      : [`${path}: one of ${JSON.stringify(allowed)} expected, got ${JSON.stringify(value)}`];

export const matching =
  (pattern: RegExp): Checker =>
  (value, path) =>
    typeof value === 'string' && pattern.test(value)
      ? []
      : [`${path}: ${pattern} expected, got ${JSON.stringify(value)}`];

export const listOf =
  (check: Checker, { nonEmpty = false } = {}): Checker =>
  (value, path) => {
    if (!Array.isArray(value)) {
      return [`${path}: list expected`];
    }
    if (nonEmpty && value.length === 0) {
      return [`${path}: non-empty list expected`];
    }
    return value.flatMap((item, index) => check(item, `${path}[${index}]`));
  };

export const recordOf =
  (check: Checker): Checker =>
  (value, path) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? Object.entries(value).flatMap(([key, item]) => check(item, `${path}.${key}`))
      : [`${path}: record expected`];

/**
 * A documented record type, field by field: every field of `T` must be listed (the compiler holds the
 * two together), and a reply field the type does not know is a fault.
 */
export function shape<T>(fields: { [K in keyof T]-?: Checker }): Checker {
  return (value, path) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return [`${path}: record expected`];
    }
    const record = value as Record<string, unknown>;
    const known = Object.keys(fields);
    return [
      ...Object.entries(fields as Record<string, Checker>).flatMap(([key, check]) =>
        check(record[key], `${path}.${key}`),
      ),
      ...Object.keys(record)
        .filter((key) => !known.includes(key))
        .map((key) => `${path}.${key}: not a documented field`),
    ];
  };
}
