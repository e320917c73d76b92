/**
 * Per-test switches of what the stand-in serves (for example the dictionary entries).
 * Set with POST /__dev/scenario {key, value}; cleared by POST /__dev/reset.
 */
export class Scenario {
  private values = new Map<string, unknown>();

  set(key: string, value: unknown): void {
    if (value === null || value === undefined) {
      this.values.delete(key);
    } else {
      this.values.set(key, value);
    }
  }

  get<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  clear(): void {
    this.values.clear();
  }
}
