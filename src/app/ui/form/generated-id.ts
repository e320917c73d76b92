const counters = new Map<string, number>();

/** "app-input-0", "app-input-1", ...: one counter per kind for the whole run. */
export function nextGeneratedId(kind: string): string {
  const next = counters.get(kind) ?? 0;
  counters.set(kind, next + 1);
  return `${kind}-${next}`;
}
