import { FileSystem } from 'platform';
import type { HttpClient } from '../http_client';
import { DateExt } from '../../utils/date';
import { LineWriter } from './line_writer';
import { errorEntry, requestEntry, responseEntry } from './log_entries';

export const LOG_FOLDER = 'vexlogs';

export interface RequestLogOptions {
  readonly fileSystem?: FileSystem;
  readonly now?: Date;
}

/** Deletes the ".log" files of every other day; a failure stops the clean-up quietly. */
async function cleanUp(fileSystem: FileSystem, folder: string, name: string): Promise<void> {
  const day = name.slice(0, 8);
  try {
    for (const entry of await fileSystem.list(folder)) {
      const path = `${folder}/${entry.name}`;
      if (path.includes('.log') && entry.name.slice(0, 8) !== day) await fileSystem.delete(path);
    }
  } catch {
    // Files not reached stay.
  }
}

/**
 * Starts this run's log file in the documents directory and attaches the
 * observer that writes every request, response and error of `client` to it. Resolves
 * with the writer, or rejects when the file cannot be set up (then nothing is logged).
 */
export async function initRequestLog(
  client: HttpClient,
  { fileSystem = FileSystem.instance, now = new Date() }: RequestLogOptions = {},
): Promise<LineWriter> {
  const folder = `${await fileSystem.documentsDirectory()}/${LOG_FOLDER}`;
  if (!(await fileSystem.exists(folder))) await fileSystem.createDirectory(folder);
  const name = `${DateExt.format(now, 'yyyyMMddmmss')}.log`;
  const path = `${folder}/${name}`;
  // Appended to, never emptied: the name has no hour, so an earlier run of the day may share it.
  if (!(await fileSystem.exists(path))) await fileSystem.writeText(path, '');
  await cleanUp(fileSystem, folder, name);

  const writer = new LineWriter(fileSystem, path);
  client.observe({
    request: (config) => writer.writeLines(requestEntry(config)),
    response: (response) => writer.writeLines(responseEntry(response)),
    error: (error) => writer.writeLines(errorEntry(error)),
  });
  return writer;
}
