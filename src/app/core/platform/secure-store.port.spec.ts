/*
 * Tests the browser's encrypted store through an in-memory table that takes the place of its
 * persistent one. The tests reach into that table to look at the stored key and the sealed entry,
 * or to remove or replace the key. Building a second store over the same table plays the part of a
 * later run of the app, which has nothing but the table to go on.
 */
import { type KeyValueTable, WebCryptoSecureStore } from './secure-store.port';

class MemoryTable implements KeyValueTable {
  readonly entries = new Map<string, unknown>();

  async get<T>(key: string): Promise<T | undefined> {
    return this.entries.get(key) as T | undefined;
  }

  async put(key: string, value: unknown): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

describe('WebCryptoSecureStore', () => {
  const secret = JSON.stringify({ access_token: 'access-123', refresh_token: 'refresh-456' });

  it('keeps only ciphertext and a non-extractable key, and reads the value back', async () => {
    const table = new MemoryTable();
    const store = new WebCryptoSecureStore(table);
    await store.set('token', secret);

    const key = table.entries.get('encryption-key') as CryptoKey;
    expect(key.extractable).toBe(false);
    const sealed = table.entries.get('entry.token') as { data: ArrayBuffer };
    // The sealed bytes are read as text to show that the token inside the secret does not appear
    // in them.
    expect(new TextDecoder().decode(sealed.data)).not.toContain('access-123');
    await expect(store.get('token')).resolves.toBe(secret);

    // A later run finds the same key in the table.
    await expect(new WebCryptoSecureStore(table).get('token')).resolves.toBe(secret);
  });

  it('answers null for an absent value and forgets a removed one', async () => {
    const store = new WebCryptoSecureStore(new MemoryTable());
    await expect(store.get('token')).resolves.toBeNull();
    await store.set('token', secret);
    await store.remove('token');
    await expect(store.get('token')).resolves.toBeNull();
  });

  it('refuses a value sealed under another key', async () => {
    const table = new MemoryTable();
    await new WebCryptoSecureStore(table).set('token', secret);
    // With its key gone the entry cannot be opened, and that has to reject; null is the answer for
    // an absent value.
    table.entries.delete('encryption-key');
    await expect(new WebCryptoSecureStore(table).get('token')).rejects.toBeDefined();
  });

  it.each([
    ['a text', 'not a key'],
    ['a record', { type: 'secret' }],
    ['a key for signing only', 'hmac'],
  ])('replaces %s stored in place of the key, so values can be kept again', async (_, stored) => {
    const table = new MemoryTable();
    await new WebCryptoSecureStore(table).set('token', 'sealed under the lost key');
    // The word 'hmac' stands for a real CryptoKey, made here because generating one is
    // asynchronous and the case table is not. It shows that being a CryptoKey is not enough: the
    // algorithm has to fit too.
    const unusable =
      stored === 'hmac' ? await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']) : stored;
    table.entries.set('encryption-key', unusable);

    const store = new WebCryptoSecureStore(table);
    // The old value is lost with its key, but the next set has to work again.
    await expect(store.get('token')).rejects.toBeDefined();
    await store.set('token', secret);
    await expect(store.get('token')).resolves.toBe(secret);
    expect((table.entries.get('encryption-key') as CryptoKey).algorithm.name).toBe('AES-GCM');
    // A fresh store can read the value only if the replacement key was written to the table, not
    // just held in memory.
    await expect(new WebCryptoSecureStore(table).get('token')).resolves.toBe(secret);
  });
});
