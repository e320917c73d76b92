/** Makes a debug helper callable from the web view's console. */
export function installDebugFunction(name: string, fn: () => unknown): void {
  (globalThis as Record<string, unknown>)[name] = fn;
}

/** Prints rows as a table in the web view's console. */
export function printTable(rows: readonly object[]): void {
  console.table(rows);
}
