export interface FileEntry {
  name: string;
  kind: 'file' | 'directory';
}

export interface FileStat {
  kind: 'file' | 'directory';
  size: number;
  /** Null where the store keeps no time (directories of the browser's file system). */
  modified: Date | null;
}

export type FileSystemErrorCode = 'invalidPath' | 'notFound' | 'notADirectory' | 'notAFile' | 'notEmpty';

export class FileSystemError extends Error {
  override readonly name = 'FileSystemError';

  constructor(
    readonly code: FileSystemErrorCode,
    readonly path: string,
  ) {
    super(`${code}: ${path}`);
  }
}

/**
 * Where files are kept. Paths arrive as checked segments from the root; a
 * file's folder must exist before it is written.
 */
export interface FileStore {
  createDirectory(path: string[]): Promise<void>;
  list(path: string[]): Promise<FileEntry[]>;
  stat(path: string[]): Promise<FileStat | null>;
  readBytes(path: string[]): Promise<Uint8Array>;
  writeBytes(path: string[], bytes: Uint8Array, append: boolean): Promise<void>;
  delete(path: string[], recursive: boolean): Promise<void>;
}

export const pathText = (segments: readonly string[]) => `/${segments.join('/')}`;
