/*
 * Keeps secrets behind one interface with two implementations, one that forwards to the host and
 * one that encrypts into IndexedDB. `SecureStore` sends its calls through `run`, which tries the
 * host first and settles on a backend once it knows whether the host implements the channel. The
 * encrypting backend opens its database and loads its master key on first need and then shares
 * both between calls.
 */
import { ProtocolChannel } from '../channel/channel_protocol';
import { MissingPluginException } from '../channel/platform_exception';
import { inStore, openDatabase } from './idb';

/** "platform/secure_store": the host's own store of secrets. */
export type SecureStoreProtocol = {
  name: 'platform/secure_store';
  methods: {
    /** The secret under the key; null when there is none. */
    read: { args: { key: string }; answer: string | null };
    write: { args: { key: string; value: string }; answer: null };
    delete: { args: { key: string }; answer: null };
  };
};

/** Where secrets are kept. */
export interface SecretBackend {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The host's own secure store over "platform/secure_store". */
class HostSecretBackend implements SecretBackend {
  constructor(private readonly channel: ProtocolChannel<SecureStoreProtocol>) {}

  async read(key: string): Promise<string | null> {
    const value = await this.channel.invoke('read', { key });
    // An answer that is not a string counts as no secret.
    return typeof value === 'string' ? value : null;
  }

  async write(key: string, value: string): Promise<void> {
    await this.channel.invoke('write', { key, value });
  }

  async delete(key: string): Promise<void> {
    await this.channel.invoke('delete', { key });
  }
}

/**
 * These names locate data that is already stored: after a change to any of the four, existing
 * secrets or their key would no longer be found.
 */
const DATABASE = 'platform_secure_store';
const KEYS = 'keys';
const SECRETS = 'secrets';
const MASTER_KEY = 'master';

/**
 * The IV is needed again to decrypt, so it is stored beside the ciphertext; it does not have to be
 * secret.
 */
interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * AES-GCM under a non-extractable key that lives in IndexedDB; only the
 * ciphertext is stored, bound to its entry name.
 */
export class WebCryptoSecretBackend implements SecretBackend {
  /**
   * Both fields hold promises, not results, so calls that overlap on first use wait for the same
   * work.
   */
  private database: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  private db(): Promise<IDBDatabase> {
    this.database ??= openDatabase(this.factory, DATABASE, [KEYS, SECRETS]);
    return this.database;
  }

  /**
   * Sharing one promise keeps two overlapping first calls from each generating a key. The second
   * key would replace the first in the database, and secrets sealed under the first would become
   * unreadable.
   */
  private masterKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey();
    return this.key;
  }

  /**
   * Looks up and saves the key in separate transactions, because an IndexedDB transaction does not
   * stay open while key generation is awaited.
   */
  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.db();
    const stored = await inStore(
      db,
      KEYS,
      'readonly',
      (s) => s.get(MASTER_KEY) as IDBRequest<CryptoKey | undefined>,
    );
    if (stored) return stored;
    // The `false` makes the key non-extractable. IndexedDB can store the `CryptoKey` object as it
    // is, so the raw key bytes are not exposed to scripts.
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // The key is handed out only after this request succeeds, so nothing gets sealed under a key
    // that failed to save.
    await inStore(db, KEYS, 'readwrite', (s) => s.put(created, MASTER_KEY));
    return created;
  }

  async read(key: string): Promise<string | null> {
    const db = await this.db();
    const sealed = await inStore(
      db,
      SECRETS,
      'readonly',
      (s) => s.get(key) as IDBRequest<SealedSecret | undefined>,
    );
    if (!sealed) return null;
    try {
      // The entry name must be the same one used when sealing; a record moved to another name
      // fails authentication and reads as null.
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
        await this.masterKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): as good as absent.
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under the same key, so each write draws 12 new random bytes,
    // even when it overwrites an entry with the same value.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    const sealed: SealedSecret = { iv, data };
    // IV and ciphertext go into one record, so replacing an entry cannot leave the two mismatched.
    await inStore(await this.db(), SECRETS, 'readwrite', (s) => s.put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    await inStore(await this.db(), SECRETS, 'readwrite', (s) => s.delete(key));
  }
}

export interface SecureStoreOptions {
  channel?: ProtocolChannel<SecureStoreProtocol>;
  /** Made when the host has no secure store. */
  fallback?: () => SecretBackend;
}

/**
 * Secrets (the access token): in the host's secure store when the host
 * answers "platform/secure_store", otherwise encrypted in IndexedDB. The
 * first call finds out which; a not-implemented answer picks the fallback
 * for good.
 */
export class SecureStore {
  private static shared: SecureStore | null = null;

  private readonly host: SecretBackend;
  /**
   * Kept as a function so that the fallback is not built when the host answers.
   */
  private readonly makeFallback: () => SecretBackend;
  private chosen: SecretBackend | null = null;

  constructor({
    channel = new ProtocolChannel<SecureStoreProtocol>('platform/secure_store'),
    fallback = () => new WebCryptoSecretBackend(),
  }: SecureStoreOptions = {}) {
    this.host = new HostSecretBackend(channel);
    this.makeFallback = fallback;
  }

  static get instance(): SecureStore {
    SecureStore.shared ??= new SecureStore();
    return SecureStore.shared;
  }

  read(key: string): Promise<string | null> {
    return this.run((backend) => backend.read(key));
  }

  write(key: string, value: string): Promise<void> {
    return this.run((backend) => backend.write(key, value));
  }

  delete(key: string): Promise<void> {
    return this.run((backend) => backend.delete(key));
  }

  /**
   * Runs the operation on the chosen backend, or on the host while none is chosen. For example, if
   * the first call is a write and the host does not implement the channel, the same write is
   * repeated on the fallback, and later calls go straight there.
   */
  private async run<R>(operation: (backend: SecretBackend) => Promise<R>): Promise<R> {
    if (this.chosen) return operation(this.chosen);
    try {
      const result = await operation(this.host);
      // With `??=` the first decision stands when several early calls finish one after another.
      this.chosen ??= this.host;
      return result;
    } catch (error) {
      // Other failures say nothing about whether the host has a store, so they reach the caller
      // and the choice stays open for the next call.
      if (!(error instanceof MissingPluginException)) throw error;
      // Early calls that overlap share the fallback made by whichever fails first.
      this.chosen ??= this.makeFallback();
      return operation(this.chosen);
    }
  }
}
