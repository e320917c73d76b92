import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The device's credential store for secrets (the sign-in token), as string values. */
export abstract class SecureStorePort {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** Keychain on iOS, the keystore-backed store on Android. */
@Injectable()
export class NativeSecureStore implements SecureStorePort {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}

/** The few operations of a key-value table that the web store needs. */
export interface KeyValueTable {
  get<T>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_ENTRY = 'encryption-key';
const KEY_USAGES: KeyUsage[] = ['encrypt', 'decrypt'];
const ENTRY_PREFIX = 'entry.';

function isUsableKey(value: unknown): value is CryptoKey {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const key = value as Partial<CryptoKey>;
  return (
    key.type === 'secret' &&
    key.algorithm?.name === 'AES-GCM' &&
    Array.isArray(key.usages) &&
    KEY_USAGES.every((usage) => key.usages?.includes(usage))
  );
}

/**
 * Browsers have no credential store: values are sealed with AES-GCM under a key that WebCrypto
 * creates non-extractable, so script can use it but never read it out. Key and ciphertexts live in
 * IndexedDB (which keeps CryptoKey objects as they are); nothing readable is written anywhere.
 */
export class WebCryptoSecureStore implements SecureStorePort {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly table: KeyValueTable = new IndexedDbTable('orva-secure-store', 'entries'),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly randomBytes: (length: number) => Uint8Array<ArrayBuffer> = (length) =>
      globalThis.crypto.getRandomValues(new Uint8Array(length)),
  ) {}

  async get(key: string): Promise<string | null> {
    const sealed = await this.table.get<Sealed>(ENTRY_PREFIX + key);
    if (!sealed) {
      return null;
    }
    const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await this.cryptoKey(), sealed.data);
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    const iv = this.randomBytes(12);
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.table.put(ENTRY_PREFIX + key, { iv, data } satisfies Sealed);
  }

  remove(key: string): Promise<void> {
    return this.table.delete(ENTRY_PREFIX + key);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  /** A stored value that is not a usable key is replaced: values sealed before then read as absent. */
  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.table.get<unknown>(KEY_ENTRY);
    if (isUsableKey(stored)) {
      return stored;
    }
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, KEY_USAGES);
    await this.table.put(KEY_ENTRY, created);
    return created;
  }
}

/** One object store of one IndexedDB database, opened on first use. */
export class IndexedDbTable implements KeyValueTable {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly databaseName: string,
    private readonly storeName: string,
  ) {}

  async get<T>(key: string): Promise<T | undefined> {
    return (await this.run('readonly', (store) => store.get(key))) as T | undefined;
  }

  async put(key: string, value: unknown): Promise<void> {
    await this.run('readwrite', (store) => store.put(value, key));
  }

  async delete(key: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(key));
  }

  private async run(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest): Promise<unknown> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const request = action(db.transaction(this.storeName, mode).objectStore(this.storeName));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(this.storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }
}
