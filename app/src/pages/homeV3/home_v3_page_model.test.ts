/*
 * Checks the home page's model without drawing anything: its two loads, the city update with its
 * retry, and the light flag. The clock is faked, so the ten-second retry is stepped through by
 * hand. The variables config and page hold what the next request will answer, and answers does the
 * same for the base data and the host's city name. HomeLocationController is a singleton that the
 * model writes to, so it is reset before each test.
 */
import { JSON } from 'g_kvtree';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TarnBridge } from '../../brisel/tarn_bridge';
import { API } from '../../net/apis/api';
import { Result } from '../../net/result';
import type { VEXRequest } from '../../net/vex_request';
import { HomeBaseCache } from '../home/home_base_cache';
import { HomeLocationController } from '../home/home_location_controller';
import { recordToasts } from '../../utils/toast/testing/record_toasts';
import { HomeV3PageModel, RETRY_MS } from './home_v3_page_model';
import { ServiceItemType } from './service_item';

const ok = (data: unknown) => Result.value(new JSON({ errorCode: '0', message: '', data }));
/**
 * A request that got no answer at all, as opposed to busy below, which is an answer carrying an
 * error code.
 */
const failed = () => Result.error(new Error('offline'));
/**
 * The result is made when the request is sent, not when it is built, so a retry sees whatever
 * config or page holds by then.
 */
const request = (result: () => Result) =>
  ({ excute: () => Promise.resolve(result()) }) as unknown as VEXRequest;
/**
 * The one bizType is what the tests look for afterwards: rawString gives '[1]' once this data has
 * been stored.
 */
const baseEnvelope = new JSON({ errorCode: '0', data: { bizTypes: [1], cities: [{ id: 0 }] } });

let config: () => Result;
let page: () => Result;
let toasts: string[];

/**
 * By default both calls succeed and an update completes; a test passes just the call it wants to
 * fail. The spies are returned for counting calls.
 */
function answers({
  base = () => Promise.resolve(baseEnvelope),
  city = () => Promise.resolve<string | null>('杭州'),
} = {}) {
  return {
    base: vi.spyOn(HomeBaseCache, 'getCityValues').mockImplementation(base),
    city: vi.spyOn(TarnBridge, 'currentCityName').mockImplementation(city),
  };
}

const models: HomeV3PageModel[] = [];
/**
 * Models must be made through this helper, so that afterEach can dispose of them.
 */
const newModel = () => {
  const model = new HomeV3PageModel();
  models.push(model);
  return model;
};

beforeEach(() => {
  // Faked before any model exists, so timers a model starts run on the faked clock.
  vi.useFakeTimers();
  toasts = recordToasts();
  config = () => ok({ iconConfig: [{ name: '整租', iconUrl: '/i/1.svg', identification: 1 }] });
  page = () => ok({ banners: [{ url: '/b/1.svg' }, { url: '/b/2.svg' }] });
  vi.spyOn(API.home, 'homeConfig').mockImplementation(() => request(() => config()));
  vi.spyOn(API.home, 'homePage').mockImplementation(() => request(() => page()));
  // City 107 is a starting value that the update must visibly replace by 0, and the empty base
  // data removes what an earlier test stored.
  const location = HomeLocationController.instance;
  location.cityId = 107;
  location.homeBaseData = JSON.nil;
});

afterEach(() => {
  // splice(0) empties the list as it hands the models over, so none is disposed of twice.
  for (const model of models.splice(0)) model.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loadConfig', () => {
  it('reads the cells and banners; failed answers keep what was shown, at first nothing and no banner', async () => {
    const model = newModel();
    await vi.runAllTimersAsync();
    expect(model.services).toEqual([{ name: '整租', iconUrl: '/i/1.svg', type: ServiceItemType.bizType1 }]);
    expect(model.banners).toEqual(['/b/1.svg', '/b/2.svg']);

    // Both later answers fail, and the cells and banners of the first load must survive.
    config = failed;
    page = failed;
    await model.loadConfig();
    expect(model.services).toHaveLength(1);
    expect(model.banners).toEqual(['/b/1.svg', '/b/2.svg']);

    const fresh = newModel();
    // Null means not answered yet and an empty list means answered with none: HomeBanner draws
    // nothing for the first and the default picture for the second.
    expect(fresh.banners).toBeNull();
    await vi.runAllTimersAsync();
    expect([fresh.services, fresh.banners]).toEqual([[], []]);
  });
});

describe('askEarly', () => {
  it('the first load takes the answers asked early, once; a later load asks again', async () => {
    HomeV3PageModel.askEarly(await import('../../net/apis/api'));
    // A second early call must not send the requests again.
    HomeV3PageModel.askEarly();
    await vi.runAllTimersAsync();
    expect(API.home.homeConfig).toHaveBeenCalledTimes(1);
    // Changed meanwhile: the early answers still show, not asked again.
    page = () => ok({ banners: [{ url: '/b/3.svg' }] });
    // Takes over the answers already asked for: homePage stays at one call, and the old two
    // banners show although page now holds another.
    const model = newModel();
    await vi.runAllTimersAsync();
    expect(API.home.homePage).toHaveBeenCalledTimes(1);
    expect(model.banners).toEqual(['/b/1.svg', '/b/2.svg']);
    // The early answers are used up, so this load sends its own request and gets the new banner.
    await model.loadConfig();
    expect(API.home.homePage).toHaveBeenCalledTimes(2);
    expect(model.banners).toEqual(['/b/3.svg']);
  });
});

describe('a failed load', () => {
  // An answer that arrives counts as a failure when its code is not '0', and its own message
  // becomes the toast.
  const busy = () => Result.value(new JSON({ errorCode: '500', message: '服务繁忙' }));

  it('is said once in a toast and asked again every 10 s until it loads, then rests', async () => {
    answers();
    config = busy;
    page = failed;
    const homeConfig = vi.mocked(API.home.homeConfig);
    const model = newModel();
    await model.updateCity();
    // Two loads at start (the model's own and the update's), one toast, of the first failure.
    expect(homeConfig).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['服务繁忙']);

    // Less than ten seconds after the failure, another update asks nothing.
    await model.updateCity();
    expect(homeConfig).toHaveBeenCalledTimes(2);
    // The retry sends one more request, which fails too, but the toast is not repeated.
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    expect(homeConfig).toHaveBeenCalledTimes(3);
    expect(toasts).toHaveLength(1);

    config = () => ok({ iconConfig: [{ name: '整租', iconUrl: '/i/1.svg', identification: 1 }] });
    page = () => ok({ banners: [] });
    // The fourth request succeeds and ends the retries: thirty more seconds and another update
    // leave the count at four.
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    expect(model.services).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(RETRY_MS * 3);
    await model.updateCity();
    expect(homeConfig).toHaveBeenCalledTimes(4);

    // A later failure is news again.
    page = failed;
    // The success in between allows a new toast. This failure has no answer to quote, so the text
    // is the general one.
    await model.loadConfig();
    expect(toasts).toEqual(['服务繁忙', '服务器发生未知错误']);
  });

  it('keeps the base data a retry fails to bring again', async () => {
    let base = baseEnvelope;
    answers({ base: () => Promise.resolve(base) });
    // The failing config keeps the retry going; with base data and city both there, the update
    // would otherwise rest.
    config = failed;
    const model = newModel();
    await model.updateCity();
    // The retry now gets no base data, which must not overwrite what the first update stored.
    base = JSON.nil;
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    expect(HomeLocationController.instance.homeBaseData.get('bizTypes').rawString()).toBe('[1]');
    expect(model.cityName).toBe('杭州');
  });
});

describe('updateCity', () => {
  it('sets city 0 and its base data and takes the host city name', async () => {
    const { base } = answers();
    const model = newModel();
    await model.updateCity();
    const location = HomeLocationController.instance;
    expect(base).toHaveBeenCalledWith(0);
    expect(location.cityId).toBe(0);
    expect(location.homeBaseData.get('bizTypes').rawString()).toBe('[1]');
    expect(model.cityName).toBe('杭州');
  });

  it('of two updates at once the second waits for the first, then does nothing', async () => {
    const { base, city } = answers();
    const model = newModel();
    const first = model.updateCity();
    // Started before the first has finished. Both promises must resolve, yet the cache and the
    // host are asked once.
    const second = model.updateCity();
    await vi.runAllTimersAsync();
    await Promise.all([first, second]);
    expect(base).toHaveBeenCalledTimes(1);
    expect(city).toHaveBeenCalledTimes(1);
  });

  // Each fault alone leaves the update unfinished; an empty name counts as no name, just like
  // null.
  it.each([
    ['an empty host city name', { city: () => Promise.resolve<string | null>('') }],
    ['a failed host call', { city: () => Promise.resolve<string | null>(null) }],
    ['no base data', { base: () => Promise.resolve(JSON.nil) }],
  ])('after %s it asks again only once 10 s have passed', async (_case, faults) => {
    const { base, city } = answers(faults);
    const model = newModel();
    await model.updateCity();
    await model.updateCity();
    // Three updates in a row, yet one host call: after a failure the wait holds back direct calls
    // too.
    await model.updateCity();
    expect(city).toHaveBeenCalledTimes(1);

    // Stops 100 ms short of the limit and then steps onto it, which pins the retry to RETRY_MS
    // exactly.
    await vi.advanceTimersByTimeAsync(RETRY_MS - 100);
    expect(city).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(city).toHaveBeenCalledTimes(2);
    // The retry repeats the whole update, base data included, even when just the city name was
    // missing.
    expect(base).toHaveBeenCalledTimes(2);
  });

  it('a failed base is loaded again on the retry, and then the update rests', async () => {
    let baseAnswer = JSON.nil;
    const { base } = answers({ base: () => Promise.resolve(baseAnswer) });
    const model = newModel();
    await model.updateCity();
    expect(HomeLocationController.instance.homeBaseData.isNull).toBe(true);
    baseAnswer = baseEnvelope;
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    expect(HomeLocationController.instance.homeBaseData.isNull).toBe(false);
    // Two calls in all: the empty first one and the retry. With everything there, neither thirty
    // seconds nor another update adds a third.
    await vi.advanceTimersByTimeAsync(RETRY_MS * 3);
    await model.updateCity();
    expect(base).toHaveBeenCalledTimes(2);
  });

  it('clears the updating flag when the cache call throws, so a later update runs', async () => {
    let calls = 0;
    const { city } = answers({
      // Rejects the first call only, so the retry finds a working cache.
      base: () => (++calls === 1 ? Promise.reject(new Error('disk')) : Promise.resolve(baseEnvelope)),
    });
    const model = newModel();
    // The rejection stays inside the model: callers do not wait for an error, and the page ignores
    // the promise.
    await expect(model.updateCity()).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    // One call, made by the retry: the base data is asked for first, so the failed update never
    // got as far as the host.
    expect(city).toHaveBeenCalledTimes(1);
    expect(model.cityName).toBe('杭州');
  });
});

describe('light flag', () => {
  it('flips only past the threshold, and back only before it', () => {
    const model = newModel();
    model.setBannerHeight(150);
    // Exactly 150 keeps the flag as it was: light at first, still dark after 151, light again
    // after 149. This keeps the bar from flickering at the edge.
    const seen = [150, 151, 150, 200, 149, 150].map((offset) => {
      model.onScroll(offset);
      return model.light;
    });
    expect(seen).toEqual([true, false, false, false, true, true]);
  });
});
