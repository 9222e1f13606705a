/*
 * Tests the request log in two parts, each on a file system held in memory and with console.debug
 * silenced. The first part calls initRequestLog directly with a fixed time and checks the file's
 * name, the clean-up of other days and appending. The second sends calls through VEXRequest with
 * fetch stubbed and reads back what was logged. There the log is set up and written without the
 * calls waiting for it, so the tests poll for the file and its text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileSystem, MemoryFileStore } from 'platform';
import { HttpClient } from '../http_client';
import { EndpointBuilder, QxMethod, VEXRequest } from '../vex_request';
import { setTokenProvider } from '../token_provider';
import { initRequestLog } from './request_log';

const FOLDER = '/documents/vexlogs';
// 1 May 2024, 09:05:30 local time
const NOW = new Date(2024, 4, 1, 9, 5, 30);

/**
 * These tests only set up the log and send nothing, so the adapter just rejects.
 */
const client = () => new HttpClient({ adapter: () => Promise.reject(new Error('not sent')) });

async function filesIn(fileSystem: FileSystem): Promise<string[]> {
  return (await fileSystem.list(FOLDER)).map((e) => e.name).sort();
}

describe('setting up the log', () => {
  let fileSystem: FileSystem;
  beforeEach(() => {
    fileSystem = new FileSystem(new MemoryFileStore());
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('names the file by date, minute and second and deletes the log files of other days', async () => {
    await fileSystem.createDirectory(FOLDER);
    // Only .log names of another date go: 202404300000 and also 202405020000, though it lies after
    // NOW. The file 202405010102.log shares the date 20240501 and stays, as do both .txt files.
    const existing = [
      '202405010102.log',
      '202404300000.log',
      '202405020000.log',
      'notes.txt',
      '20240430.txt',
    ];
    for (const name of existing) await fileSystem.writeText(`${FOLDER}/${name}`, 'x');
    const writer = await initRequestLog(client(), { fileSystem, now: NOW });
    // The date 20240501 is followed by minute 05 and second 30; the hour, 09, is not part of the
    // name.
    expect(writer.path).toBe(`${FOLDER}/202405010530.log`);
    expect(await filesIn(fileSystem)).toEqual([
      '20240430.txt',
      '202405010102.log',
      '202405010530.log',
      'notes.txt',
    ]);
  });

  it('appends to a file of the same name instead of emptying it', async () => {
    await fileSystem.createDirectory(FOLDER);
    await fileSystem.writeText(`${FOLDER}/202405010530.log`, 'earlier run\n');
    const writer = await initRequestLog(client(), { fileSystem, now: NOW });
    writer.writeLines(['next']);
    // writeLines only queues its lines and a delayed flush appends them, so reading without this
    // wait would find just the earlier run.
    await writer.settled();
    expect(await fileSystem.readText(writer.path)).toBe('earlier run\nnext\n');
  });

  it('fails to set up when the documents directory is unusable', async () => {
    vi.spyOn(fileSystem, 'documentsDirectory').mockRejectedValue(new Error('no directory'));
    await expect(initRequestLog(client(), { fileSystem, now: NOW })).rejects.toThrow('no directory');
  });
});

describe('log entries of the request layer', () => {
  let fileSystem: FileSystem;
  let answer: () => Promise<Response>;

  beforeEach(() => {
    fileSystem = new FileSystem(new MemoryFileStore());
    // A VEXRequest is given no file system, so the shared instance is replaced before the first
    // call.
    FileSystem.instance = fileSystem;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    answer = () =>
      Promise.resolve(new Response('{"errorCode":0}', { headers: { 'Content-Type': 'application/json' } }));
    // Looks up answer at each fetch, so a test can change later replies by assigning it.
    vi.stubGlobal('fetch', () => answer());
  });
  afterEach(() => vi.unstubAllGlobals());

  const call = (params: Record<string, unknown> = {}) =>
    new VEXRequest(EndpointBuilder.tapp('auth/info'), { method: QxMethod.get, params }).excute();

  async function logText(): Promise<string> {
    // The log is set up after the first call, without being awaited.
    let path = '';
    // A throw inside the callback, such as the length check on an empty folder, makes waitFor try
    // again until the timeout.
    await vi.waitFor(
      async () => {
        const names = await fileSystem.list(FOLDER);
        expect(names).toHaveLength(1);
        path = `${FOLDER}/${names[0]!.name}`;
      },
      { timeout: 3000 },
    );
    return fileSystem.readText(path);
  }

  it('writes requests, responses and errors without secrets or bodies', async () => {
    setTokenProvider(() => 'secret-token');
    // This call leaves no entry: the first request in the file is the next one, with mobile and
    // page. Waiting for the file afterwards makes sure that the later calls are logged.
    await call();
    await logText();

    await call({ mobile: '13800000000', page: 2 });
    answer = () => Promise.resolve(new Response('{"message":"body text"}', { status: 401 }));
    await call();
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    await call();

    let text = '';
    // ERR_NETWORK comes from the last call and lines are appended in order, so once it shows up
    // the earlier entries are in the file too.
    await vi.waitFor(
      async () => {
        text = await logText();
        expect(text).toContain('ERR_NETWORK');
      },
      { timeout: 3000 },
    );
    const origin = location.origin;
    const uri = `${origin}/api-service-server/tapp/v1/auth/info`;
    // The empty line closing each entry makes a double line break, which splits the file into
    // entries. After the first request and response, rest[0] is the request answered with 401 and
    // rest[1] its error.
    const [request, response, ...rest] = text.split('\n\n');
    expect(request!.split('\n')).toEqual([
      '*** Request ***',
      `uri: ${uri}?mobile=***&page=2`,
      'method: GET',
      'responseType: text',
      'followRedirects: true',
      'connectTimeout: 20000',
      'sendTimeout: 5000',
      'receiveTimeout: 5000',
      'receiveDataWhenStatusError: true',
      'extra: {}',
      'headers:',
      ' Content-Type: application/json; charset=utf-8',
      ' CURR-COMPANYID: 0',
      ' XXX-BRENLOFT-TOKEN: ',
      ' userAgent: ',
    ]);
    expect(response!.split('\n')).toEqual([
      '*** Response ***',
      `uri: ${uri}?mobile=***&page=2`,
      'statusCode: 200',
      'headers:',
      ' content-type: application/json',
    ]);
    // The uri comes twice: once from the error's own config, once from the block describing its
    // response.
    const unauthorized = rest[1]!.split('\n');
    expect(unauthorized.slice(0, 5)).toEqual([
      '*** AxiosError ***:',
      `uri: ${uri}`,
      'AxiosError [ERR_BAD_REQUEST]: Http status error [401]',
      `uri: ${uri}`,
      'statusCode: 401',
    ]);
    // The 401 entry ends in two empty lines, so the request after it, rest[2], begins with a line
    // break. That puts the network error at rest[3], and its closing empty line leaves the empty
    // text at rest[4].
    expect(rest.slice(3, 5)).toEqual([
      '*** AxiosError ***:\nuri: ' + uri + '\nAxiosError [ERR_NETWORK]: Network Error: Failed to fetch',
      '',
    ]);
    // Searches the whole file, so a leak in an entry not compared above would be caught as well.
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('13800000000');
    expect(text).not.toContain('body text');
  });
});
