export type FlatRecord = Record<string, unknown>;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * One level of keys: nested records are flattened under "key." prefixes, lists and plain values kept
 * as they are, and a null (an empty record) leaves no key.
 */
export function flattenObject(record: Record<string, unknown> | null | undefined): FlatRecord {
  const flat: FlatRecord = {};
  for (const [key, value] of Object.entries(record ?? {})) {
    if (value === null) {
      continue;
    }
    if (isPlainRecord(value)) {
      for (const [innerKey, innerValue] of Object.entries(flattenObject(value))) {
        flat[`${key}.${innerKey}`] = innerValue;
      }
    } else {
      flat[key] = value;
    }
  }
  return flat;
}
