/*
 * Tests the cached dictionaries behind Settings and Domain without a network. A typical test
 * starts a fresh run, puts a cache in localStorage if it needs one, replaces the request method on
 * API.common, then calls initData and reads the getters. The fresh run has to come first, since
 * the spy must sit on the very API module that the newly loaded models use.
 */
import { JSON } from 'g_kvtree';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VEXRequest } from '../net/vex_request.ts';
import { Result } from '../net/result.ts';
import { dateTimeText } from '../utils/date/index.ts';

/**
 * Ages are built in milliseconds, the unit of Date.now().
 */
const hour = 60 * 60 * 1000;
const day = 24 * hour;

/** A request whose answer is fixed, counting how often it is sent. */
function answering(result: Result) {
  const excute = vi.fn(() => Promise.resolve(result));
  // The cast is enough because the dictionary loader calls nothing but excute on the request.
  return { request: { excute } as unknown as VEXRequest, excute };
}

/**
 * Wraps the data as a back-end answer; the loader keeps and caches only the "data" member.
 */
const envelope = (data: unknown) => Result.value(new JSON({ errorCode: '0', message: '', data }));
const failed = () => Result.error(new Error('offline'));

// Each test starts a new run: fresh singletons, and a device holding only what the test puts there.
async function freshRun() {
  // Clears the module registry so that the imports below evaluate the modules again. Without it
  // the Domain singleton would keep the dictionary of an earlier test and skip loading.
  vi.resetModules();
  const { API } = await import('../net/apis/api.ts');
  const { Domain } = await import('./domain.ts');
  const { Settings } = await import('./settings.ts');
  return { API, Domain, Settings };
}

/**
 * The value is stored as a JSON string, so a dictionary that is already text gets encoded twice.
 * The global JSON is named in full because the g_kvtree import hides it.
 */
const store = (key: string, value: string) => localStorage.setItem(key, globalThis.JSON.stringify(value));
/**
 * A missing key is read as the text "null" and so comes back as null instead of throwing.
 */
const stored = (key: string) => globalThis.JSON.parse(localStorage.getItem(key) ?? 'null') as unknown;

beforeEach(() => {
  localStorage.clear();
  vi.useRealTimers();
});

describe('Settings cache', () => {
  const cached = { job: { '1': '教师' } };

  // Pins both sides of the limit, where whole days are compared: 29 days 23 hours truncates to 29,
  // which is below 30, while exactly 30 days is not. The hour of slack keeps the first case clear
  // of the time the test itself takes.
  it.each([
    ['29 days 23 hours old is served without a request', 29 * day + 23 * hour, 0, '教师'],
    ['30 days old is refreshed', 30 * day, 1, '医生'],
  ])('a cache %s', async (_name, age, requests, job) => {
    const { API, Settings } = await freshRun();
    store('cache_settings', globalThis.JSON.stringify(cached));
    store('cache_settings_time', dateTimeText(new Date(Date.now() - age)));
    const { request, excute } = answering(envelope({ job: { '1': '医生' } }));
    vi.spyOn(API.common, 'settings').mockReturnValue(request);

    await expect(Settings.initData()).resolves.toBe(true);
    expect(excute).toHaveBeenCalledTimes(requests);
    expect(Settings.jobs).toEqual([{ key: '1', value: job }]);
  });

  it('fills from a cache with an unreadable time, then refreshes and stores the answer', async () => {
    const { API, Settings } = await freshRun();
    store('cache_settings', globalThis.JSON.stringify(cached));
    // This cannot be parsed as a date, so the loader falls back to its 2020 date and treats the
    // cache as stale. The refresh then fails, which gives false yet leaves the cached jobs
    // readable.
    store('cache_settings_time', 'yesterday');
    const { request } = answering(failed());
    vi.spyOn(API.common, 'settings').mockReturnValue(request);

    await expect(Settings.initData()).resolves.toBe(false);
    expect(Settings.jobs).toEqual([{ key: '1', value: '教师' }]);

    vi.spyOn(API.common, 'settings').mockReturnValue(
      answering(envelope({ gender: { '0': '女', '1': '男' } })).request,
    );
    const before = Date.now();
    // Same run as the failed load: a false result does not stop a later call from asking again.
    await expect(Settings.initData()).resolves.toBe(true);
    expect(Settings.gender).toEqual([
      { key: '0', value: '女' },
      { key: '1', value: '男' },
    ]);
    // The answer replaces the cached dictionary as a whole; nothing is merged, so the old jobs are
    // gone.
    expect(Settings.jobs).toEqual([]);
    expect(stored('cache_settings')).toBe('{"gender":{"0":"女","1":"男"}}');
    expect(stored('cache_settings_time')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    // The space becomes a T to give Date.parse the ISO form, which it reads as local time when no
    // zone is given.
    expect(
      Math.abs(Date.parse(String(stored('cache_settings_time')).replace(' ', 'T')) - before),
    ).toBeLessThan(5000);
  });

  it('treats a cached text that is not JSON as no cache', async () => {
    const { API, Settings } = await freshRun();
    store('cache_settings', '{not json');
    // The time is fresh on purpose, so only the unreadable text can be the cause of the request.
    store('cache_settings_time', dateTimeText(new Date()));
    const { request, excute } = answering(failed());
    vi.spyOn(API.common, 'settings').mockReturnValue(request);
    await expect(Settings.initData()).resolves.toBe(false);
    expect(excute).toHaveBeenCalledOnce();
    expect(Settings.idCardType).toEqual([]);
  });

  it('gives empty lists for members that are missing or no maps', async () => {
    const { API, Settings } = await freshRun();
    // One member is a list, one a plain text and one a proper map, and job is absent; only the map
    // yields entries.
    vi.spyOn(API.common, 'settings').mockReturnValue(
      answering(envelope({ idcardtypes: ['身份证'], country: '中国', contactrelationship: { '1': '父母' } }))
        .request,
    );
    await Settings.initData();
    expect(Settings.idCardType).toEqual([]);
    expect(Settings.country).toEqual([]);
    expect(Settings.jobs).toEqual([]);
    expect(Settings.relations).toEqual([{ key: '1', value: '父母' }]);
  });
});

describe('Settings after a failed start', () => {
  it('asks again when a form needs them, once for callers at the same time', async () => {
    const { API, Settings } = await freshRun();
    vi.spyOn(API.common, 'settings').mockReturnValue(answering(failed()).request);
    await expect(Settings.initData()).resolves.toBe(false);
    expect(Settings.jobs).toEqual([]);

    const { request, excute } = answering(envelope({ job: { '1': '教师' } }));
    vi.spyOn(API.common, 'settings').mockReturnValue(request);
    // Both calls start before the answer arrives and must share one request.
    await Promise.all([Settings.ready(), Settings.ready()]);
    expect(excute).toHaveBeenCalledOnce();
    expect(Settings.jobs).toEqual([{ key: '1', value: '教师' }]);

    // Once the dictionary is in place, a further call sends nothing, so the count stays at one.
    await Settings.ready();
    expect(excute).toHaveBeenCalledOnce();
  });
});

describe('Settings texts', () => {
  // 4 and 24 have no text of their own and get the monthly one.
  it.each([
    [1, '月付'],
    [2, '双月付'],
    [3, '季付'],
    [4, '月付'],
    [6, '半年付'],
    [12, '年付'],
    [24, '月付'],
  ])('payCycle(%i) is %s', async (months, text) => {
    const { Settings } = await freshRun();
    expect(Settings.payCycle(months)).toBe(text);
  });

  // Type 0 opens like type 1 but counts in 号 instead of 天.
  it.each([
    [1, 5, '账单开始前提前5天交租'],
    [2, 5, '账单开始后固定5号交租'],
    [3, 10, '账单开始前固定10号交租'],
    [4, 5, '账单开始前1个月固定5号交租'],
    [0, 3, '账单开始前提前3号交租'],
  ])('billCycle(%i, %i) is %s', async (type, advance, text) => {
    const { Settings } = await freshRun();
    expect(Settings.billCycle(type, advance)).toBe(text);
  });

  it('lists the thirteen star signs with their codes', async () => {
    const { Settings } = await freshRun();
    const signs = Settings.constellation;
    // Twelve signs plus the entry for keeping it private, which comes first with code 0, so codes
    // at both ends match the positions.
    expect(signs).toHaveLength(13);
    expect([signs[0]?.first, signs[0]?.second]).toEqual(['保密', '0']);
    expect([signs[12]?.first, signs[12]?.second]).toEqual(['双鱼座', '12']);
  });
});

describe('Domain', () => {
  it.each([
    ['missing', {}],
    ['not texts', { pmsDomain: 8080, tappDomain: ['https://t.example'] }],
  ])('falls back to the built-in hosts when the hosts are %s', async (_name, data) => {
    // The hosts have to be stubbed before the fresh run, because domain.ts reads them once while
    // it loads. The trailing slash here checks that it is trimmed.
    vi.stubEnv('VITE_PMS_WEB_HOST', 'https://pms.example/');
    vi.stubEnv('VITE_TAPP_WEB_HOST', 'https://tapp.example');
    const { API, Domain } = await freshRun();
    vi.spyOn(API.common, 'apiDomain').mockReturnValue(answering(envelope(data)).request);
    await Domain.initData();
    expect(Domain.pmsDomain).toBe('https://pms.example');
    expect(Domain.tappDomain).toBe('https://tapp.example');
    vi.unstubAllEnvs();
  });

  it('uses the answer and loads only once per run', async () => {
    const { API, Domain } = await freshRun();
    const { request, excute } = answering(
      envelope({ pmsDomain: 'https://p.example', tappDomain: 'https://t.example' }),
    );
    vi.spyOn(API.common, 'apiDomain').mockReturnValue(request);
    await expect(Domain.initData()).resolves.toBe(true);
    // The dictionary is no longer null, so this call returns true before reaching the loader.
    await expect(Domain.initData()).resolves.toBe(true);
    expect(excute).toHaveBeenCalledOnce();
    expect([Domain.pmsDomain, Domain.tappDomain]).toEqual(['https://p.example', 'https://t.example']);
    expect(stored('cache_domain')).toBe('{"pmsDomain":"https://p.example","tappDomain":"https://t.example"}');
  });

  it('tells the request layer the main web host, for the web pay page', async () => {
    const { API, Domain } = await freshRun();
    const { request } = answering(envelope({ pmsDomain: 'https://p.example' }));
    vi.spyOn(API.common, 'apiDomain').mockReturnValue(request);
    await Domain.initData();
    // No host is passed in: loading domain.ts registers a getter with the request layer, which
    // then yields the loaded host.
    expect(API.payment.fetchYunPayUrl(1, 'T1', 2, 3)).toMatch(/^https:\/\/p\.example\/order\/pay-baofoo\?/);
  });

  it('gives https hosts only: a bare host gets the scheme, a plain-http one gives way to the built-in host', async () => {
    vi.stubEnv('VITE_PMS_WEB_HOST', 'pms.example');
    vi.stubEnv('VITE_TAPP_WEB_HOST', 'https://tapp.example');
    const { API, Domain } = await freshRun();
    const { request } = answering(envelope({ pmsDomain: 'p.example', tappDomain: 'http://t.example' }));
    vi.spyOn(API.common, 'apiDomain').mockReturnValue(request);
    await Domain.initData();
    expect([Domain.pmsDomain, Domain.tappDomain]).toEqual(['https://p.example', 'https://tapp.example']);
    vi.unstubAllEnvs();
  });

  it('counts a cache written with a future time as fresh', async () => {
    const { API, Domain } = await freshRun();
    store('cache_domain', '{"tappDomain":"https://cached.example"}');
    // A time 40 days ahead gives an age of about -40 days, which is below 30, so no request is
    // sent.
    store('cache_domain_time', dateTimeText(new Date(Date.now() + 40 * day)));
    const { request, excute } = answering(failed());
    vi.spyOn(API.common, 'apiDomain').mockReturnValue(request);
    await expect(Domain.initData()).resolves.toBe(true);
    expect(excute).not.toHaveBeenCalled();
    expect(Domain.tappDomain).toBe('https://cached.example');
  });
});
