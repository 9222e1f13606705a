import type { Frame, Page } from '@playwright/test';
import { backendRequests, crashReports } from './backend';
import { hostCalls } from './host';

/** One place the app keeps or sends something, with what it holds as text. */
export interface Kept {
  where: string;
  text: string;
}

/** Written in the page: every value as text, bytes decoded as UTF-8 so clear text in them shows. */
function keptInFrame(): Promise<Array<{ where: string; text: string }>> {
  const describe = (value: unknown): string => {
    if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
    if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
    if (value instanceof CryptoKey) return `[CryptoKey extractable=${String(value.extractable)}]`;
    if (value instanceof Blob) return `[Blob ${value.size}]`;
    if (Array.isArray(value)) return value.map(describe).join('\n');
    if (value !== null && typeof value === 'object') {
      return Object.entries(value as Record<string, unknown>)
        .map(([key, member]) => `${key}: ${describe(member)}`)
        .join('\n');
    }
    return String(value);
  };
  const asked = <T>(request: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
    });

  interface Directory {
    entries(): AsyncIterable<
      [string, { kind: 'file'; getFile(): Promise<File> } | (Directory & { kind: 'directory' })]
    >;
  }
  const walk = async (directory: Directory, path: string, into: Array<{ where: string; text: string }>) => {
    for await (const [name, handle] of directory.entries()) {
      if (handle.kind === 'directory') {
        await walk(handle, `${path}${name}/`, into);
        continue;
      }
      try {
        into.push({ where: `OPFS ${path}${name}`, text: await (await handle.getFile()).text() });
      } catch (error) {
        // A write's swap file may vanish between listing and reading.
        if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
      }
    }
  };

  return (async () => {
    const kept: Array<{ where: string; text: string }> = [];
    for (const [name, storage] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        kept.push({ where: `${name} "${key}"`, text: `${key}\n${storage.getItem(key) ?? ''}` });
      }
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await asked(indexedDB.open(name));
      for (const store of db.objectStoreNames) {
        const objects = db.transaction(store, 'readonly').objectStore(store);
        const [keys, values] = await Promise.all([asked(objects.getAllKeys()), asked(objects.getAll())]);
        kept.push({ where: `IndexedDB ${name}/${store}`, text: `${describe(keys)}\n${describe(values)}` });
      }
      db.close();
    }
    await walk((await navigator.storage.getDirectory()) as unknown as Directory, '/', kept);
    return kept;
  })();
}

const wireText = (value: unknown): string =>
  JSON.stringify(value, (_key, member: unknown) =>
    member instanceof Uint8Array ? Buffer.from(member).toString('utf8') : member,
  );

/**
 * Everything the app keeps and everything it sent: its storage (both web
 * storages, every IndexedDB store, every OPFS file, the request log among
 * them), its calls to the host, the URLs the back end received, and the crash
 * reports it sent. `console` is what the app wrote to its console.
 */
export async function everythingKept(page: Page, app: Frame, console: readonly string[]): Promise<Kept[]> {
  const kept: Kept[] = await app.evaluate(keptInFrame);
  for (const call of await hostCalls(page)) {
    kept.push({ where: `host call ${call.channel} ${call.method}`, text: wireText(call.args) });
  }
  for (const request of await backendRequests(page)) {
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(request.query)) {
      for (const one of Array.isArray(value) ? value : [value]) query.append(key, one);
    }
    kept.push({ where: `request URL ${request.method} ${request.path}`, text: `${request.path}?${query}` });
  }
  for (const report of await crashReports(page)) kept.push({ where: 'crash report', text: report.body });
  for (const line of console) kept.push({ where: 'console', text: line });
  return kept;
}
