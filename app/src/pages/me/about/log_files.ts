import { downloadFile, FileSystem, share } from 'platform';
import { LOG_FOLDER } from '../../../net/log/request_log';

/**
 * The request log's entries: every entry of the log folder whose path holds
 * ".log", in the file system's order; the folder is made when it is missing.
 * Empty when the folder cannot be had, made or listed.
 */
export async function listLogFiles(fileSystem: FileSystem = FileSystem.instance): Promise<string[]> {
  try {
    const folder = `${await fileSystem.documentsDirectory()}/${LOG_FOLDER}`;
    if (!(await fileSystem.exists(folder))) await fileSystem.createDirectory(folder);
    const paths = (await fileSystem.list(folder)).map((entry) => `${folder}/${entry.name}`);
    return paths.filter((path) => path.includes('.log'));
  } catch {
    return [];
  }
}

/** A log entry's name: its path after the last "vexlogs/". */
export function logFileName(path: string): string {
  const marker = `${LOG_FOLDER}/`;
  return path.slice(path.lastIndexOf(marker) + marker.length);
}

/**
 * Hands one log file to the share sheet; where there is none (a plain
 * browser), the browser downloads it instead. A file that cannot be read is
 * not shared.
 */
export async function shareLogFile(
  path: string,
  fileSystem: FileSystem = FileSystem.instance,
): Promise<void> {
  let file: File;
  try {
    file = new File([new Uint8Array(await fileSystem.readBytes(path))], logFileName(path), {
      type: 'text/plain',
    });
  } catch {
    return;
  }
  if ((await share(file)) === 'unavailable') downloadFile(file);
}
