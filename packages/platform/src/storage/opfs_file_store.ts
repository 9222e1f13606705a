/*
 * Stores files in the browser's private file system by turning path segments into directory and
 * file handles, starting from the root on each call. Most operations run inside `guarded`, which
 * converts the browser's errors into `FileSystemError` for the path that was asked for. `stat`
 * stands apart, since a failed lookup there is an answer and not an error. No handles are kept
 * between calls.
 */
import { FileSystemError, pathText, type FileEntry, type FileStat, type FileStore } from './file_store';

// The DOM library of this TypeScript lacks the async iteration of directory handles.
interface IterableDirectory extends FileSystemDirectoryHandle {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
}

/**
 * Maps the browser's error names to the store's codes. Errors that are not a `DOMException`, and
 * names not listed here, pass through unchanged.
 */
function translate(error: unknown, path: string[]): unknown {
  if (!(error instanceof DOMException)) return error;
  switch (error.name) {
    case 'NotFoundError':
      return new FileSystemError('notFound', pathText(path));
    case 'TypeMismatchError':
      return new FileSystemError('notADirectory', pathText(path));
    case 'InvalidModificationError':
      return new FileSystemError('notEmpty', pathText(path));
    default:
      return error;
  }
}

/** The browser's Origin Private File System. */
export class OpfsFileStore implements FileStore {
  static isAvailable(): boolean {
    // `typeof` is needed because naming an undeclared `navigator` directly would throw outside a
    // browser.
    return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  }

  /**
   * With `create` set, every missing segment is made on the way down, parents included. An empty
   * path returns the root.
   */
  private async directory(path: string[], create = false): Promise<FileSystemDirectoryHandle> {
    let handle = await navigator.storage.getDirectory();
    for (const name of path) handle = await handle.getDirectoryHandle(name, { create });
    return handle;
  }

  private async guarded<R>(path: string[], run: () => Promise<R>): Promise<R> {
    try {
      // The `await` matters: returning the bare promise would let a rejection slip past the catch
      // block untranslated.
      return await run();
    } catch (error) {
      throw translate(error, path);
    }
  }

  createDirectory(path: string[]): Promise<void> {
    return this.guarded(path, async () => {
      await this.directory(path, true);
    });
  }

  list(path: string[]): Promise<FileEntry[]> {
    return this.guarded(path, async () => {
      const entries: FileEntry[] = [];
      for await (const [name, handle] of ((await this.directory(path)) as IterableDirectory).entries()) {
        entries.push({ name, kind: handle.kind });
      }
      return entries;
    });
  }

  async stat(path: string[]): Promise<FileStat | null> {
    // The root has no parent to look it up in, so it is answered directly.
    if (path.length === 0) return { kind: 'directory', size: 0, modified: null };
    const parent = await this.directory(path.slice(0, -1)).catch(() => null);
    if (!parent) return null;
    const name = path.at(-1)!;
    // This lookup also fails when the name belongs to a directory, so null here leads on to the
    // directory lookup below.
    const file = await parent.getFileHandle(name).catch(() => null);
    if (file) {
      const content = await file.getFile();
      return { kind: 'file', size: content.size, modified: new Date(content.lastModified) };
    }
    const folder = await parent.getDirectoryHandle(name).catch(() => null);
    return folder ? { kind: 'directory', size: 0, modified: null } : null;
  }

  readBytes(path: string[]): Promise<Uint8Array> {
    return this.guarded(path, async () => {
      const parent = await this.directory(path.slice(0, -1));
      const file = await (await parent.getFileHandle(path.at(-1)!)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    });
  }

  writeBytes(path: string[], bytes: Uint8Array, append: boolean): Promise<void> {
    return this.guarded(path, async () => {
      const parent = await this.directory(path.slice(0, -1));
      // Creates the file if needed but not its folder, because `directory` was called without
      // `create`; a missing folder ends as `notFound`.
      const handle = await parent.getFileHandle(path.at(-1)!, { create: true });
      const writable = await handle.createWritable({ keepExistingData: append });
      try {
        // A new writable starts at position 0 even when it keeps the old data, so without the seek
        // an append would overwrite the beginning. For a file of 16 bytes, writing starts at 16.
        if (append) await writable.seek((await handle.getFile()).size);
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
      } finally {
        // Written data reaches the file itself only when the stream is closed.
        await writable.close();
      }
    });
  }

  delete(path: string[], recursive: boolean): Promise<void> {
    return this.guarded(path, async () => {
      const parent = await this.directory(path.slice(0, -1));
      // The browser refuses to remove a folder with contents unless `recursive` is set, and
      // `translate` turns that refusal into `notEmpty`.
      await parent.removeEntry(path.at(-1)!, { recursive });
    });
  }
}
