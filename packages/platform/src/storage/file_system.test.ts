/*
 * Runs `FileSystem` on top of a `MemoryFileStore`, so the path checks and the store's rules are
 * tested together without a browser. The tests cover the ordinary life of files, the error code of
 * each kind of refusal, and the shared instance. Trees built by `fresh` are independent of one
 * another, while the last test works on the shared instance and then replaces it.
 */
import { describe, expect, it } from 'vitest';
import { FileSystemError } from './file_store';
import { FileSystem } from './file_system';
import { MemoryFileStore } from './memory_file_store';

const fresh = () => new FileSystem(new MemoryFileStore());

describe('FileSystem', () => {
  it('gives the documents and temporary directories, ready to use', async () => {
    const fs = fresh();
    expect(await fs.documentsDirectory()).toBe('/documents');
    expect(await fs.temporaryDirectory()).toBe('/tmp');
    // A new store is empty, so both entries exist because the two calls above created them; they
    // come in creation order.
    expect(await fs.list('/')).toEqual([
      { name: 'documents', kind: 'directory' },
      { name: 'tmp', kind: 'directory' },
    ]);
  });

  it('writes, appends, reads, lists, stats and deletes', async () => {
    const fs = fresh();
    const dir = `${await fs.documentsDirectory()}/vexlogs/2026`;
    await fs.createDirectory(dir);
    await fs.writeText(`${dir}/a.log`, '请求\n');
    await fs.appendText(`${dir}/a.log`, 'response\n');
    // Nothing wrote b.log before, so this append has to create it.
    await fs.appendText(`${dir}/b.log`, 'new');
    // The byte 255 never occurs in valid UTF-8, so it would not survive a detour through text.
    await fs.writeBytes(`${dir}/c.bin`, new Uint8Array([0, 255]));

    expect(await fs.readText(`${dir}/a.log`)).toBe('请求\nresponse\n');
    expect(await fs.readBytes(`${dir}/c.bin`)).toEqual(new Uint8Array([0, 255]));
    expect((await fs.list(dir)).map((e) => e.name).sort()).toEqual(['a.log', 'b.log', 'c.bin']);
    const stat = await fs.stat(`${dir}/a.log`);
    // The size counts bytes, not characters: the first line takes 7 bytes (3 + 3 + 1) and the
    // second 9, giving 16, while the string's length is 12.
    expect(stat).toMatchObject({ kind: 'file', size: new TextEncoder().encode('请求\nresponse\n').length });
    expect(stat.modified).toBeInstanceOf(Date);

    await fs.delete(`${dir}/b.log`);
    expect(await fs.exists(`${dir}/b.log`)).toBe(false);
    // The folder still holds `2026`, so a plain delete has to refuse.
    await expect(fs.delete('/documents/vexlogs')).rejects.toMatchObject({ code: 'notEmpty' });
    await fs.delete('/documents/vexlogs', { recursive: true });
    expect(await fs.list('/documents')).toEqual([]);
  });

  it.each([
    ['a ".." segment', (fs: FileSystem) => fs.readText('/documents/../secret'), 'invalidPath'],
    ['a relative path', (fs: FileSystem) => fs.writeText('documents/a', 'x'), 'invalidPath'],
    ['a missing file', (fs: FileSystem) => fs.readText('/documents/none'), 'notFound'],
    ['a file in a missing folder', (fs: FileSystem) => fs.writeText('/documents/no/a', 'x'), 'notFound'],
    ['reading a folder', (fs: FileSystem) => fs.readBytes('/documents'), 'notAFile'],
    ['stat of nothing', (fs: FileSystem) => fs.stat('/nothing'), 'notFound'],
  ])('rejects %s with a FileSystemError', async (_case, run, code) => {
    const fs = fresh();
    await fs.documentsDirectory();
    // Turns the rejection into a value to inspect. If the call resolved instead, its result would
    // fail the `FileSystemError` check below.
    const error = await run(fs).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FileSystemError);
    expect(error).toMatchObject({ code });
  });

  it('falls back to memory where there is no private file system, and can be set', async () => {
    const automatic = FileSystem.instance;
    const path = `${await automatic.temporaryDirectory()}/x.txt`;
    await automatic.writeText(path, 'y');
    // Asks for the instance again: a second memory store would not contain the file, so this shows
    // that the getter keeps one object.
    expect(await FileSystem.instance.readText(path)).toBe('y');
    const mine = fresh();
    FileSystem.instance = mine;
    expect(FileSystem.instance).toBe(mine);
  });
});
