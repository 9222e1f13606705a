/*
 * Checks that the home base data is fetched once per usable hash and otherwise fetched again, and
 * that the controller's getters read whatever data they are given. The two API calls are replaced
 * by spies and the file system by one in memory, so a test can plant a file, call `getCityValues`
 * and then compare the calls made with the text stored. Since the cache does not wait for its own
 * write, the tests let pending work finish through `settled` before they look at files.
 */
import { JSON } from 'g_kvtree';
import { FileSystem, MemoryFileStore } from 'platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../net/apis/api';
import { Result } from '../../net/result';
import type { VEXRequest } from '../../net/vex_request';
import { HomeBaseCache } from './home_base_cache';
import { HomeLocationController } from './home_location_controller';

/**
 * The same envelope serves both requests: its `data` is the hash string for one and the base
 * object for the other.
 */
const ok = (data: unknown) => Result.value(new JSON({ errorCode: '0', message: '', data }));
/**
 * A failure arrives as a resolved `Result` holding an error, not as a rejected promise, which is
 * the form the cache tests with `isSucceed`.
 */
const failed = () => Result.error(new Error('offline'));
/**
 * Only `excute` is faked, the one member the cache uses, hence the cast through unknown. The
 * result is built anew at each call.
 */
const request = (result: () => Result) =>
  ({ excute: () => Promise.resolve(result()) }) as unknown as VEXRequest;

const base = { bizTypes: [1, 2], areas: [{ id: 1, name: '西湖区' }], cities: [{ id: 107 }] };
/**
 * Has to match the path the cache builds from the temporary directory, its folder name and the
 * hash: "h1" gives /tmp/HomeBaseCache/h1.text.
 */
const fileOf = (hash: string) => `/tmp/HomeBaseCache/${hash}.text`;

let files: FileSystem;

/** The back end answers the hash and the base data as given, counting the base requests. */
function backEnd(hash: () => Result, baseData: () => Result = () => ok(base)) {
  const hashes = vi.spyOn(API.home, 'homeBaseHash').mockImplementation(() => request(hash));
  const bases = vi.spyOn(API.home, 'homeBase').mockImplementation(() => request(baseData));
  return { hashes, bases };
}

/** Lets the write that is not awaited finish. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

// Restoring the spies keeps call counts from running over into the next test. The cache looks up
// `FileSystem.instance` at each use, so replacing it here is enough to give every test an empty
// store.
beforeEach(() => {
  vi.restoreAllMocks();
  files = new FileSystem(new MemoryFileStore());
  FileSystem.instance = files;
});

describe('HomeBaseCache', () => {
  it('fetches and stores on a new hash, then answers from the file with only the hash asked', async () => {
    const { hashes, bases } = backEnd(() => ok('h1'));
    const first = await HomeBaseCache.getCityValues(107);
    expect(first.get('data').get('bizTypes').rawString()).toBe('[1,2]');
    await settled();
    expect(await files.readText(fileOf('h1'))).toBe(first.rawString());

    const second = await HomeBaseCache.getCityValues(107);
    expect(second.rawString()).toBe(first.rawString());
    // Two hash requests against one base request show that the second answer came from the file.
    expect(hashes).toHaveBeenCalledTimes(2);
    expect(bases).toHaveBeenCalledTimes(1);
    expect(hashes).toHaveBeenLastCalledWith(107);
  });

  // The first two texts parse but have no usable `data`; the last two hold no complete JSON. Both
  // kinds must end as a miss, not as an error or an empty answer.
  it.each([
    ['an envelope without "data"', '{"errorCode":"0","message":""}'],
    ['a null "data"', '{"errorCode":"0","message":"","data":null}'],
    ['a file that is not JSON', '{"errorCode":"0","data":{"bizTy'],
    ['an empty file', ''],
  ])('a file holding %s is fetched again and rewritten', async (_name, text) => {
    // The cache makes its folder only when it writes, so a planted file needs the folder made
    // first.
    await files.createDirectory('/tmp/HomeBaseCache');
    await files.writeText(fileOf('h1'), text);
    const { bases } = backEnd(() => ok('h1'));
    const answer = await HomeBaseCache.getCityValues(0);
    // One city can only come from the fetched base data, as none of the planted texts holds any.
    expect(answer.get('data').get('cities').listValue).toHaveLength(1);
    expect(bases).toHaveBeenCalledTimes(1);
    await settled();
    expect(await files.readText(fileOf('h1'))).toBe(answer.rawString());
  });

  // Each case leaves the cache without a file name: the hash must be a string of 1 to 128 letters,
  // digits, underscores or hyphens. The last one, at 129, is just past the limit.
  it.each([
    ['an empty hash', () => ok('')],
    ['a hash that is a number', () => ok(42)],
    ['a failed hash request', failed],
    ['a hash that would leave the folder', () => ok('../../documents/x')],
    ['a hash with a slash', () => ok('a/b')],
    ['an over-long hash', () => ok('a'.repeat(129))],
  ])('with %s every call fetches and nothing is written', async (_name, hash) => {
    const { bases } = backEnd(hash);
    // Called twice because a first call would fetch even with a working cache; only the second
    // tells the two apart.
    await HomeBaseCache.getCityValues(107);
    await HomeBaseCache.getCityValues(107);
    await settled();
    expect(bases).toHaveBeenCalledTimes(2);
    // Not even a folder: such a hash never reaches the file system.
    expect(await files.list('/')).toEqual([]);
  });

  // The planted envelope lacks `data`, so it is no hit and the base request is tried; its failure
  // returns before the write is reached.
  it('a failed base request gives nil and leaves the stored file as it was', async () => {
    await files.createDirectory('/tmp/HomeBaseCache');
    await files.writeText(fileOf('h2'), '{"errorCode":"0"}');
    backEnd(() => ok('h2'), failed);
    expect((await HomeBaseCache.getCityValues(107)).isNull).toBe(true);
    await settled();
    expect(await files.readText(fileOf('h2'))).toBe('{"errorCode":"0"}');
  });

  it('answers before its file is written', async () => {
    // Filled in when the mocked write is called. Until it is run that write stays pending, so a
    // cache that awaited it would hang at the call below.
    let finishWrite: () => void = () => {};
    const write = vi
      .spyOn(files, 'writeText')
      .mockImplementation(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    backEnd(() => ok('h3'));
    expect((await HomeBaseCache.getCityValues(107)).isNull).toBe(false);
    // The write starts only after the awaited folder steps, so the spy may not have been called
    // yet when the answer arrives.
    await settled();
    expect(write).toHaveBeenCalledTimes(1);
    finishWrite();
  });
});

describe('HomeLocationController', () => {
  // Made with the constructor instead of `instance`, so no data is shared between tests.
  const controller = (data: unknown) => {
    const home = new HomeLocationController();
    home.homeBaseData = data === undefined ? JSON.nil : new JSON(data);
    return home;
  };

  // Only nil data brings the default types; data that lacks a proper list offers none. In the last
  // case "2" reads as 2, 3.7 is cut to 3 and "x" becomes 0.
  it.each<[string, unknown, number[]]>([
    ['no data', undefined, [2, 3, 1]],
    ['data without "bizTypes"', { areas: [] }, []],
    ['"bizTypes" not a list', { bizTypes: '1' }, []],
    ['lenient elements', { bizTypes: ['2', 3.7, 'x', 1] }, [2, 3, 0, 1]],
  ])('bizTypes with %s', (_name, data, types) => {
    expect(controller(data).bizTypes).toEqual(types);
  });

  // One object is read before and after its data is replaced, which would fail if a getter kept
  // its first result.
  it('reads areas, metros and cities afresh from the data', () => {
    const home = controller(undefined);
    expect([home.areas, home.metros, home.cities]).toEqual([[], [], []]);
    home.homeBaseData = new JSON({ areas: [{ id: 1 }], metros: 'none', cities: [{}, {}] });
    expect(home.areas.map((a) => a.get('id').numberValue)).toEqual([1]);
    expect(home.metros).toEqual([]);
    expect(home.cities).toHaveLength(2);
  });
});
