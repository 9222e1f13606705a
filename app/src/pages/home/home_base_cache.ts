import { JSON, Type } from 'g_kvtree';
import { FileSystem } from 'platform';
import { API } from '../../net/apis/api';

const FOLDER = 'HomeBaseCache';

/** A hash names a file only when it is a plain token: server text never picks a path. */
const SAFE_HASH = /^[A-Za-z0-9_-]{1,128}$/;

/** The reported hash, when it is one that may name a file. */
function hashOf(envelope: JSON): string | undefined {
  const hash = envelope.get('data');
  return hash.type === Type.string && SAFE_HASH.test(hash.stringValue) ? hash.stringValue : undefined;
}

const usable = (envelope: JSON) => !envelope.isNull && !envelope.get('data').isNull;

async function _getFilePath(hash: string): Promise<string> {
  return `${await FileSystem.instance.temporaryDirectory()}/${FOLDER}/${hash}.text`;
}

const _HomeBaseCacheUtils = {
  /** The stored envelope, or nil when there is none or it does not read as JSON. */
  async readJSON(hash: string | undefined): Promise<JSON> {
    if (!hash) return JSON.nil;
    try {
      const path = await _getFilePath(hash);
      if (!(await FileSystem.instance.exists(path))) return JSON.nil;
      return JSON.parse(await FileSystem.instance.readText(path));
    } catch {
      // A broken file is a miss: the fetched envelope replaces it.
      return JSON.nil;
    }
  },

  /** Stores the envelope under its hash; a failure is only logged, the next call fetches again. */
  async writeJSON(hash: string | undefined, envelope: JSON): Promise<void> {
    if (!hash) return;
    try {
      const files = FileSystem.instance;
      await files.createDirectory(`${await files.temporaryDirectory()}/${FOLDER}`);
      await files.writeText(await _getFilePath(hash), envelope.rawString());
    } catch (error) {
      console.debug('HomeBaseCache: not written', error);
    }
  },
};

/**
 * The home base data of a city, kept on the device one file per hash the back end
 * reports for it: while the hash holds, only the hash is asked. Files never age.
 */
export const HomeBaseCache = {
  /** The city's home base envelope, from the device or the back end; nil when not available. */
  async getCityValues(cityId: number): Promise<JSON> {
    const hashResult = await API.home.homeBaseHash(cityId).excute();
    const hash = hashResult.isSucceed ? hashOf(hashResult.value) : undefined;
    const cached = await _HomeBaseCacheUtils.readJSON(hash);
    if (usable(cached)) return cached;
    const result = await API.home.homeBase(cityId).excute();
    if (!result.isSucceed) return JSON.nil;
    void _HomeBaseCacheUtils.writeJSON(hash, result.value);
    return result.value;
  },
};
