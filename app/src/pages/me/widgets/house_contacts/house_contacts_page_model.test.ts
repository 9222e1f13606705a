/*
 * Checks how the model ends a load: a cancelled one leaves no trace, a failed one is kept and
 * announced once. `excute` is replaced on the request prototype, so whatever request the model
 * builds is answered without a network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../net/apis/api';
import { failWith } from '../../../../net/testing/fake_requests';
import { ErrorType, QxError, Result, VEXRequest } from '../../../../net/vex_request';
import { HouseContactsPageModel } from './house_contacts_page_model';

// The spies sit on a prototype shared by all requests, so they must not outlive their test.
afterEach(() => vi.restoreAllMocks());

describe('HouseContactsPageModel', () => {
  it('ignores a cancelled outcome: no result, no notification', async () => {
    vi.spyOn(VEXRequest.prototype, 'excute').mockResolvedValue(
      Result.error(new QxError(ErrorType.cancel, '请求已取消')),
    );
    const model = new HouseContactsPageModel(() => API.setting.houseManager());
    const listener = vi.fn();
    model.addListener(listener);
    await model.fetchData();
    expect(model.result).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps a failure to show, and cancels its request when disposed', async () => {
    const signals: Array<AbortSignal | undefined> = [];
    vi.spyOn(VEXRequest.prototype, 'excute').mockImplementation(({ cancelable } = {}) => {
      signals.push(cancelable);
      return Promise.resolve(failWith('服务繁忙'));
    });
    const model = new HouseContactsPageModel(() => API.setting.servicePhone());
    const listener = vi.fn();
    model.addListener(listener);
    await model.fetchData();
    expect(model.result?.error?.message).toBe('服务繁忙');
    expect(listener).toHaveBeenCalledTimes(1);
    model.dispose();
    // The recorded signal is the live object passed to the request, so it shows the abort made by
    // `dispose` even though the load has already ended.
    expect(signals[0]?.aborted).toBe(true);
  });
});
