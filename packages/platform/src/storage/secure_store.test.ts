/*
 * Checks `SecureStore` in both of its modes: falling back to encryption over a fake IndexedDB, and
 * talking to a host through a pair of in-memory transports. The fallback tests open the database
 * directly to see what was really stored, and the host test looks into the map that the host side
 * fills. Each test builds its own database or transport pair, so no secrets carry over.
 */
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { HostMessenger } from '../channel/host_messenger';
import { createMemoryTransportPair } from '../channel/memory_transport';
import { MethodChannel } from '../channel/method_channel';
import { openDatabase, inStore } from './idb';
import { ProtocolChannel } from '../channel/channel_protocol';
import { SecureStore, WebCryptoSecretBackend, type SecureStoreProtocol } from './secure_store';

const SECRET = 'token-4f9a2c';

/**
 * Searches strings, raw buffers and views, and goes recursively through the values of other
 * objects, so a sealed record is examined field by field.
 */
function containsText(value: unknown, text: string): boolean {
  const bytes = new TextEncoder().encode(text);
  // Tries each start position. Looking for bytes 97, 98 in [1, 97, 98] matches at position 1; in
  // [1, 97] the second comparison meets undefined, so a cut-off match at the end does not count.
  const hasBytes = (view: Uint8Array) => view.some((_b, i) => bytes.every((byte, j) => view[i + j] === byte));
  if (typeof value === 'string') return value.includes(text);
  if (value instanceof ArrayBuffer) return hasBytes(new Uint8Array(value));
  // Offset and length limit the search to the view's own part of a larger buffer.
  if (ArrayBuffer.isView(value))
    return hasBytes(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
  if (value && typeof value === 'object') return Object.values(value).some((v) => containsText(v, text));
  return false;
}

async function everyStoredValue(factory: IDBFactory): Promise<unknown[]> {
  // The database and store names must equal the constants in secure_store.ts, otherwise this would
  // inspect a different, empty database.
  const db = await openDatabase(factory, 'platform_secure_store', ['keys', 'secrets']);
  const values: unknown[] = [];
  for (const store of ['keys', 'secrets']) {
    values.push(...(await inStore(db, store, 'readonly', (s) => s.getAll() as IDBRequest<unknown[]>)));
  }
  db.close();
  return values;
}

describe('SecureStore without a host store', () => {
  it('round-trips a secret that neither IndexedDB nor localStorage holds in clear text', async () => {
    const factory = new IDBFactory();
    const store = new SecureStore({
      channel: new ProtocolChannel<SecureStoreProtocol>('platform/secure_store', new HostMessenger()),
      fallback: () => new WebCryptoSecretBackend(factory),
    });
    await store.write('access_token', SECRET);
    await expect(store.read('access_token')).resolves.toBe(SECRET);

    const stored = await everyStoredValue(factory);
    // At least the master key and one sealed record must be there; without this check, an empty
    // list would pass the search below.
    expect(stored.length).toBeGreaterThanOrEqual(2);
    expect(stored.some((v) => containsText(v, SECRET))).toBe(false);
    const key = stored.find((v) => v instanceof CryptoKey) as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(Object.values({ ...localStorage }).some((v) => containsText(v, SECRET))).toBe(false);

    // A new store over the same database still reads it.
    const reopened = new WebCryptoSecretBackend(factory);
    // The new backend has no key in memory, so it must load the stored one; a newly generated key
    // could not decrypt the record.
    await expect(reopened.read('access_token')).resolves.toBe(SECRET);
    await store.delete('access_token');
    await expect(store.read('access_token')).resolves.toBeNull();
  });

  it('does not hand a secret out under another entry name', async () => {
    const factory = new IDBFactory();
    const backend = new WebCryptoSecretBackend(factory);
    await backend.write('a', SECRET);
    const db = await openDatabase(factory, 'platform_secure_store', ['keys', 'secrets']);
    const sealed: unknown = await inStore(db, 'secrets', 'readonly', (s) => s.get('a'));
    // The copied record is intact and the master key is the same. Only the entry name differs: it
    // was sealed with "a" and is opened with "b", so authentication fails and the read gives null.
    await inStore(db, 'secrets', 'readwrite', (s) => s.put(sealed, 'b'));
    db.close();
    await expect(backend.read('b')).resolves.toBeNull();
  });
});

describe('SecureStore with a host store', () => {
  it('uses the host once it answers, and never the fallback', async () => {
    const [appEnd, hostEnd] = createMemoryTransportPair();
    const kept = new Map<string, string>();
    new MethodChannel('platform/secure_store', new HostMessenger(hostEnd)).setMethodCallHandler(
      ({ method, arguments: args }) => {
        const { key, value } = args as { key: string; value?: string };
        if (method === 'write') kept.set(key, value!);
        if (method === 'delete') kept.delete(key);
        // One return serves all three methods: the secret for a read, null after a delete, and
        // after a write the value, which the host backend ignores.
        return kept.get(key) ?? null;
      },
    );
    const store = new SecureStore({
      channel: new ProtocolChannel<SecureStoreProtocol>('platform/secure_store', new HostMessenger(appEnd)),
      // Throws if the fallback is ever built, so the test also fails on a fallback that is made
      // but not used.
      fallback: () => {
        throw new Error('fallback must not be used');
      },
    });
    await store.write('access_token', SECRET);
    expect(kept.get('access_token')).toBe(SECRET);
    await expect(store.read('access_token')).resolves.toBe(SECRET);
  });
});
