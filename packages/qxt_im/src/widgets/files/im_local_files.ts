import { useEffect, useState } from 'react';
import { FileSystem } from 'platform';
import { Message } from '../../im/message/message';

/** The documents folder the chat keeps picked pictures in. */
export const IMAGE_FOLDER = 'qxt_im_image';

const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

const typeOf = (path: string): string =>
  Object.entries(extensions).find(([, ext]) => path.endsWith(`.${ext}`))?.[0] ?? 'application/octet-stream';

/**
 * Local files of the chat as addresses the page can show: object URLs made
 * once per path, from the picked file itself or read back from the file system.
 */
export class ImLocalFiles {
  private static one: ImLocalFiles | undefined;

  static get instance(): ImLocalFiles {
    ImLocalFiles.one ??= new ImLocalFiles();
    return ImLocalFiles.one;
  }

  /** Null for a path whose file is gone. */
  private readonly urls = new Map<string, string | null>();
  private readonly reading = new Map<string, Promise<string | null>>();

  constructor(private readonly fileSystem: () => FileSystem = () => FileSystem.instance) {}

  /** The address of the path when known: a URL, null when the file is gone, undefined until read. */
  known(path: string): string | null | undefined {
    return this.urls.get(path);
  }

  remember(path: string, blob: Blob): void {
    this.urls.set(path, URL.createObjectURL(blob));
  }

  resolve(path: string): Promise<string | null> {
    const known = this.urls.get(path);
    if (known !== undefined) return Promise.resolve(known);
    let reading = this.reading.get(path);
    if (!reading) {
      reading = this.read(path).then((url) => {
        this.urls.set(path, url);
        this.reading.delete(path);
        return url;
      });
      this.reading.set(path, reading);
    }
    return reading;
  }

  private async read(path: string): Promise<string | null> {
    try {
      const files = this.fileSystem();
      if (!(await files.exists(path))) return null;
      const bytes = await files.readBytes(path);
      return URL.createObjectURL(new Blob([bytes as BlobPart], { type: typeOf(path) }));
    } catch {
      return null;
    }
  }

  /** Writes a picked picture into the documents directory; gives its path. */
  async save(file: Blob): Promise<string> {
    const files = this.fileSystem();
    const folder = `${await files.documentsDirectory()}/${IMAGE_FOLDER}`;
    await files.createDirectory(folder);
    const path = `${folder}/${Message.currentTimeMillis()}.${extensions[file.type] ?? 'jpg'}`;
    await files.writeBytes(path, new Uint8Array(await file.arrayBuffer()));
    this.remember(path, file);
    return path;
  }
}

/** The shown address of a local file: undefined while it is read, null when it is gone. */
export function useLocalFileUrl(path: string | null | undefined, files = ImLocalFiles.instance) {
  const [, setRead] = useState(0);
  const known = path ? files.known(path) : null;
  useEffect(() => {
    if (!path || known !== undefined) return;
    let live = true;
    void files.resolve(path).then(() => {
      if (live) setRead((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [path, known, files]);
  return known;
}
