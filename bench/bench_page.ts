import { decodeHere, decodeOffThread, EndpointBuilder, parseJson, QxMethod, VEXRequest } from 'app';

const SMALL_PATH = '/api-service-server/tapp/v2/home/base-hash';

/** An envelope of house records, the kind of body a long list answers with. */
function makeBody(bytes: number): string {
  const list: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const record = globalThis.JSON.stringify({
      id: 100000 + i,
      houseName: `阳光花园 ${i % 97} 号楼 ${i % 31} 室`,
      rentPrice: 1500 + (i % 40) * 50,
      area: (i % 60) + 20.5,
      tags: ['近地铁', '精装修', i % 2 ? '可短租' : '押一付一'],
      location: { lat: 31.2 + (i % 100) / 1000, lng: 121.4 + (i % 100) / 1000 },
      available: i % 3 !== 0,
      remark: i % 5 === 0 ? null : `朝南，采光好，${'安静'.repeat(i % 4)}`,
    }).replace('"area":' + String((i % 60) + 20.5), `"area":${(i % 60) + 20}.50`);
    list.push(record);
    size += record.length + 1;
  }
  return `{"errorCode":0,"message":"","data":{"total":${list.length},"list":[${list.join(',')}]}}`;
}

const texts = new Map<number, string>();
const bodyOf = (megabytes: number): string => {
  let text = texts.get(megabytes);
  if (!text) texts.set(megabytes, (text = makeBody(megabytes * 1024 * 1024)));
  return text;
};

const small = new VEXRequest(new EndpointBuilder(SMALL_PATH), { method: QxMethod.get });

export const bench = {
  prepare(megabytes: number): number {
    return bodyOf(megabytes).length;
  },

  /** Decodes through the request layer; only the decode is measured, not reading the value. */
  async decode(megabytes: number): Promise<boolean> {
    return (await parseJson(bodyOf(megabytes))).isNull;
  },

  /** Whether the decoded value holds every record of the body. */
  async check(megabytes: number): Promise<boolean> {
    const json = await parseJson(bodyOf(megabytes));
    return json.get(['data', 'list']).listValue.length === json.get(['data', 'total']).numberValue;
  },

  /**
   * Median milliseconds of decoding a body of about `bytes` on this thread
   * and through the worker, alternating; the worker is started beforehand.
   */
  async smallDecode(bytes: number, rounds: number): Promise<{ here: number; worker: number }> {
    const text = makeBody(bytes);
    await decodeOffThread(text);
    const here: number[] = [];
    const worker: number[] = [];
    for (let i = 0; i < rounds; i++) {
      let start = performance.now();
      decodeHere(text);
      here.push(performance.now() - start);
      start = performance.now();
      await decodeOffThread(text);
      worker.push(performance.now() - start);
    }
    const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
    return { here: median(here), worker: median(worker) };
  },

  /** Milliseconds of one JSON.parse of the same text on this thread. */
  parseHere(megabytes: number): number {
    const text = bodyOf(megabytes);
    const start = performance.now();
    const value = globalThis.JSON.parse(text) as { data: { list: unknown[] } };
    const elapsed = performance.now() - start;
    if (value.data.list.length === 0) throw new Error('empty body');
    return elapsed;
  },

  /**
   * Milliseconds of `count` calls in turn, through the request layer or as plain
   * fetches of the same request (the path and the headers the request layer sends).
   */
  async calls(kind: 'excute' | 'fetch', count: number): Promise<number> {
    const headers = await small.headerMap();
    const start = performance.now();
    for (let i = 0; i < count; i++) {
      if (kind === 'excute') {
        const result = await small.excute();
        if (!result.isSucceed) throw new Error('a call failed');
      } else {
        const answer = await fetch(SMALL_PATH, { headers });
        const value = globalThis.JSON.parse(await answer.text()) as { errorCode: unknown };
        if (String(value.errorCode) !== '0') throw new Error('a call failed');
      }
    }
    return performance.now() - start;
  },
};

declare global {
  interface Window {
    bench: typeof bench;
  }
}

window.bench = bench;
