/*
 * Checks that PaymentFlow drops a confirm while another step runs and accepts one afterwards. The
 * lock check is held open by hand, so the test decides when the first step ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { PayChannel } from './pay_channel';
import type { PaySubChannelModel } from './pay_sub_channel_model';
import { PaymentFlow, type PaymentFlowViews } from './payment_flow';

/** A lock check that waits until the test answers it. */
function heldLockCheck() {
  // Set when orderIsLocked is called, since a Promise runs its executor at once; each new call
  // replaces it, so answer settles the latest check.
  let answer!: (locked: { locked: boolean; orderNo: string }) => void;
  const orderIsLocked = vi.fn(() => new Promise<{ locked: boolean; orderNo: string }>((r) => (answer = r)));
  const model = {
    paySubChannel: PayChannel.debitCard,
    order: { amount: 150 },
    orderIsLocked,
  } as unknown as PaySubChannelModel;
  return { model, orderIsLocked, answer: (locked: boolean) => answer({ locked, orderNo: 'T1' }) };
}

describe('PaymentFlow', () => {
  it('runs one step at a time: a confirm while the lock check runs is ignored, a later one runs', async () => {
    const { model, orderIsLocked, answer } = heldLockCheck();
    const showLockedAlert = vi.fn();
    const flow = new PaymentFlow(model, { showLockedAlert } as unknown as PaymentFlowViews);

    const first = flow.onConfirm();
    const second = flow.onConfirm();
    // The ignored confirm resolves without the lock answer; if it were queued behind the first,
    // this await would hang.
    await second;
    expect(orderIsLocked).toHaveBeenCalledTimes(1);
    // A locked order ends in the alert, so the step never reaches order creation, which this
    // partial model does not support.
    answer(true);
    await first;
    expect(showLockedAlert).toHaveBeenCalledTimes(1);

    const third = flow.onConfirm();
    expect(orderIsLocked).toHaveBeenCalledTimes(2);
    answer(true);
    await third;
    expect(showLockedAlert).toHaveBeenCalledTimes(2);
  });
});
