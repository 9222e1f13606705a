import { SecureStore } from 'platform';
import { vi } from 'vitest';

/**
 * Serves the secure store from `secrets` for the rest of the test (jsdom has
 * no IndexedDB); the map outlives fresh module graphs, as a device's store does.
 */
export function serveSecretsFromMemory(secrets: Map<string, string> = new Map(), store = SecureStore.instance) {
  vi.spyOn(store, 'read').mockImplementation((key) => Promise.resolve(secrets.get(key) ?? null));
  vi.spyOn(store, 'write').mockImplementation((key, value) => {
    secrets.set(key, value);
    return Promise.resolve();
  });
  vi.spyOn(store, 'delete').mockImplementation((key) => {
    secrets.delete(key);
    return Promise.resolve();
  });
  return secrets;
}
