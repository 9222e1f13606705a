import { FileSystemError, type FileEntry, type FileStat, type FileStore } from './file_store';
import { MemoryFileStore } from './memory_file_store';
import { OpfsFileStore } from './opfs_file_store';

/** The segments of an absolute "/"-separated path; ".." is refused so no path leaves its folder. */
function segmentsOf(path: string): string[] {
  if (!path.startsWith('/')) throw new FileSystemError('invalidPath', path);
  const segments = path.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.includes('..')) throw new FileSystemError('invalidPath', path);
  return segments;
}

let shared: FileSystem | null = null;

/**
 * The app's files: the documents and temporary directories and what is in
 * them. Paths are absolute and "/"-separated. Writing a file needs its folder
 * to exist; `createDirectory` makes a folder with its parents. Failures
 * reject with `FileSystemError`.
 */
export class FileSystem {
  constructor(private readonly store: FileStore) {}

  /** The browser's private file system where there is one, else one in memory; settable for tests. */
  static get instance(): FileSystem {
    shared ??= new FileSystem(OpfsFileStore.isAvailable() ? new OpfsFileStore() : new MemoryFileStore());
    return shared;
  }

  static set instance(fileSystem: FileSystem) {
    shared = fileSystem;
  }

  async documentsDirectory(): Promise<string> {
    await this.createDirectory('/documents');
    return '/documents';
  }

  async temporaryDirectory(): Promise<string> {
    await this.createDirectory('/tmp');
    return '/tmp';
  }

  private async at<R>(path: string, run: (segments: string[]) => Promise<R>, needsName = true): Promise<R> {
    const segments = segmentsOf(path);
    if (needsName && segments.length === 0) throw new FileSystemError('invalidPath', path);
    return run(segments);
  }

  createDirectory(path: string): Promise<void> {
    return this.at(path, (s) => this.store.createDirectory(s), false);
  }

  list(path: string): Promise<FileEntry[]> {
    return this.at(path, (s) => this.store.list(s), false);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.at(path, (s) => this.store.stat(s), false)) !== null;
  }

  async stat(path: string): Promise<FileStat> {
    const found = await this.at(path, (s) => this.store.stat(s), false);
    if (!found) throw new FileSystemError('notFound', path);
    return found;
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.at(path, (s) => this.store.readBytes(s));
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return this.at(path, (s) => this.store.writeBytes(s, bytes, false));
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  /** Adds `text` at the end, creating the file when it is missing. */
  appendText(path: string, text: string): Promise<void> {
    return this.at(path, (s) => this.store.writeBytes(s, new TextEncoder().encode(text), true));
  }

  /** Deletes a file, or a folder (one with contents only when `recursive`). */
  delete(path: string, { recursive = false }: { recursive?: boolean } = {}): Promise<void> {
    return this.at(path, (s) => this.store.delete(s, recursive));
  }
}
