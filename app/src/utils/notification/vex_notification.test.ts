/*
 * Pins down when and to whom the event bus delivers: the cases record calls in an array, post,
 * look or cancel while delivery is still pending, then await one step and read the array. The
 * observer list is module state that outlives a case, so the cases use different event names and
 * cancel what they subscribed.
 */
import { describe, expect, it } from 'vitest';
import { VEXNotification } from './vex_notification.ts';

/**
 * A zero timeout is a macrotask, so it resolves only after the microtasks queued by post have run.
 */
const nextStep = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('VEXNotification', () => {
  it('delivers after post returns, to each observer in subscription order, once per post', async () => {
    const calls: string[] = [];
    const a = VEXNotification.addObserver('update_message', (object) => calls.push(`a:${String(object)}`));
    const b = VEXNotification.addObserver('update_message', () => calls.push('b'));
    const other = VEXNotification.addObserver('pay_succeed', () => calls.push('other'));

    VEXNotification.post('update_message');
    VEXNotification.post('update_message');
    expect(calls).toEqual([]);

    await nextStep();
    expect(calls).toEqual(['a:null', 'b', 'a:null', 'b']);
    [a, b, other].forEach((s) => s.cancel());
  });

  it('loses an event nobody observes and stops after cancel', async () => {
    const calls: string[] = [];
    VEXNotification.post('update_reserve_list');
    // Receivers are picked inside post, so subscribing before the delivery step is already too
    // late.
    const sub = VEXNotification.addObserver('update_reserve_list', () => calls.push('late'));
    await nextStep();
    expect(calls).toEqual([]);

    VEXNotification.post('update_reserve_list');
    // The delivery is queued by now; the active flag, read when the microtask runs, is what stops
    // it.
    sub.cancel();
    await nextStep();
    expect(calls).toEqual([]);
  });

  it('keeps delivering to other observers when one cancels inside its callback', async () => {
    const calls: string[] = [];
    const first = VEXNotification.addObserver('update_service_list', () => {
      calls.push('first');
      // second was picked as a receiver too, so only its cleared flag skips it; third has its own
      // microtask and still runs.
      second.cancel();
    });
    const second = VEXNotification.addObserver('update_service_list', () => calls.push('second'));
    const third = VEXNotification.addObserver('update_service_list', () => calls.push('third'));
    VEXNotification.post('update_service_list');
    await nextStep();
    expect(calls).toEqual(['first', 'third']);
    first.cancel();
    third.cancel();
  });
});
