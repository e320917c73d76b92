/** Structural equality of JSON-like records and lists (own enumerable keys, strict leaves). */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const keysA = Object.keys(a);
    if (keysA.length !== Object.keys(b).length) {
      return false;
    }
    const recordA = a as Record<string, unknown>;
    const recordB = b as Record<string, unknown>;
    return keysA.every((key) => deepEqual(recordA[key], recordB[key]));
  }
  return a === b;
}
