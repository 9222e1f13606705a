/*
 * Holds a tree of files and directories in nested maps, starting from one root directory that
 * lives as long as the store. Reads and `stat` walk the tree by path segments; writes and deletes
 * look up the parent directory and change its map. Failures are thrown at once rather than
 * returned as rejected promises, and `FileSystem` turns them into rejections because it calls the
 * store inside an async method.
 */
import { FileSystemError, pathText, type FileEntry, type FileStat, type FileStore } from './file_store';

type Node =
  | { kind: 'file'; data: Uint8Array; modified: Date }
  | { kind: 'directory'; children: Map<string, Node>; modified: Date };
type Directory = Extract<Node, { kind: 'directory' }>;

/** Files in memory, for unit tests and browsers without a private file system. */
export class MemoryFileStore implements FileStore {
  private readonly root: Directory = { kind: 'directory', children: new Map(), modified: new Date() };

  /**
   * Walks down from the root; an empty path gives the root itself. The result is null both for a
   * missing name and for a path that runs through a file, such as /a.txt/b where a.txt is a file.
   */
  private find(path: string[]): Node | null {
    let node: Node = this.root;
    for (const name of path) {
      if (node.kind !== 'directory') return null;
      const child = node.children.get(name);
      if (!child) return null;
      node = child;
    }
    return node;
  }

  private directory(path: string[]): Directory {
    const node = this.find(path);
    if (!node) throw new FileSystemError('notFound', pathText(path));
    if (node.kind !== 'directory') throw new FileSystemError('notADirectory', pathText(path));
    return node;
  }

  createDirectory(path: string[]): Promise<void> {
    let node: Directory = this.root;
    path.forEach((name, index) => {
      let child = node.children.get(name);
      if (!child) {
        child = { kind: 'directory', children: new Map(), modified: new Date() };
        node.children.set(name, child);
      }
      // The error names the part of the path that is a file: for /a/b/c with a file at /a/b it
      // reports /a/b. An existing file can only be met before the first missing name, so a failed
      // call has added nothing.
      if (child.kind !== 'directory')
        throw new FileSystemError('notADirectory', pathText(path.slice(0, index + 1)));
      node = child;
    });
    return Promise.resolve();
  }

  list(path: string[]): Promise<FileEntry[]> {
    const entries = [...this.directory(path).children].map(([name, node]) => ({ name, kind: node.kind }));
    return Promise.resolve(entries);
  }

  stat(path: string[]): Promise<FileStat | null> {
    const node = this.find(path);
    if (!node) return Promise.resolve(null);
    const size = node.kind === 'file' ? node.data.length : 0;
    return Promise.resolve({ kind: node.kind, size, modified: node.modified });
  }

  readBytes(path: string[]): Promise<Uint8Array> {
    const node = this.find(path);
    if (!node) throw new FileSystemError('notFound', pathText(path));
    if (node.kind !== 'file') throw new FileSystemError('notAFile', pathText(path));
    // Hands out a copy, so a caller that edits the result does not change the stored file.
    return Promise.resolve(node.data.slice());
  }

  writeBytes(path: string[], bytes: Uint8Array, append: boolean): Promise<void> {
    const parent = this.directory(path.slice(0, -1));
    // The assertion relies on a path with at least one segment; `FileSystem` rejects the root
    // before it calls here or `delete`.
    const name = path.at(-1)!;
    const existing = parent.children.get(name);
    if (existing?.kind === 'directory') throw new FileSystemError('notAFile', pathText(path));
    const before = append && existing ? existing.data : new Uint8Array();
    // A new array takes the old content and then the added bytes: 7 old and 9 new bytes give 16,
    // with the new ones starting at offset 7. It also keeps the file independent of the caller's
    // array.
    const data = new Uint8Array(before.length + bytes.length);
    data.set(before);
    data.set(bytes, before.length);
    parent.children.set(name, { kind: 'file', data, modified: new Date() });
    return Promise.resolve();
  }

  delete(path: string[], recursive: boolean): Promise<void> {
    const parent = this.directory(path.slice(0, -1));
    const name = path.at(-1)!;
    const node = parent.children.get(name);
    if (!node) throw new FileSystemError('notFound', pathText(path));
    if (node.kind === 'directory' && node.children.size > 0 && !recursive) {
      throw new FileSystemError('notEmpty', pathText(path));
    }
    // Removing the one map entry drops everything below it as well, so a recursive delete needs no
    // walk.
    parent.children.delete(name);
    return Promise.resolve();
  }
}
