import type { SecureStorePort } from '../secure-store.port';

/** In-memory credential store; `failReads` makes reads reject as a locked keychain would. */
export class FakeSecureStore implements SecureStorePort {
  readonly values = new Map<string, string>();
  failReads = false;

  async get(key: string): Promise<string | null> {
    if (this.failReads) {
      throw new Error('Keychain locked');
    }
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
