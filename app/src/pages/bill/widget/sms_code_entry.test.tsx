/*
 * Drives the SMS code sheet through its count-down, its confirm button and its closing.
 * `openSheet` puts the sheet over a page and returns the callbacks, and `settle` moves the clock
 * on between checks.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openStage, setUpStage, settle, tap, tapButton } from '../../../widgets/scaffold/testing/page_stage';
import { MessageCodeSheet } from './sms_code_entry';

setUpStage();

async function openSheet() {
  const { navigator } = await openStage(<div>绑定银行卡</div>);
  const onConfirm = vi.fn<(code: string) => void>();
  const onResend = vi.fn<() => void>();
  act(() => MessageCodeSheet.show(navigator, { amount: 1500, phone: '13800138000', onConfirm, onResend }));
  await settle();
  return { navigator, onConfirm, onResend };
}

/**
 * Looks the button up afresh on each call and accepts both of its texts, since its name changes
 * with the count.
 */
const sendButton = () =>
  within(screen.getByRole('region', { name: '短信验证码' })).getByRole('button', { name: /重发|发送验证码/ });

describe('SMS code sheet', () => {
  it('counts down from 重发(60), ignores taps until 发送验证码, then restarts and re-sends once', async () => {
    const { onResend } = await openSheet();
    expect(sendButton()).toHaveTextContent(/^重发\(60\)$/);
    await settle(1000);
    expect(sendButton()).toHaveTextContent('重发(59)');
    await tap(sendButton());
    expect(onResend).not.toHaveBeenCalled();
    await settle(58_000);
    expect(sendButton()).toHaveTextContent('发送验证码');
    await tap(sendButton(), 0);
    expect(sendButton()).toHaveTextContent('重发(60)');
    // This tap falls into the restarted count, so the total has to stay at one re-send.
    await tap(sendButton());
    expect(onResend).toHaveBeenCalledTimes(1);
  });

  it('hands the code over as typed, empty too, and stays open', async () => {
    const { onConfirm } = await openSheet();
    expect(screen.getByText('已发送至手机号 13800138000')).toBeInTheDocument();
    expect(within(screen.getByRole('region', { name: '短信验证码' })).getByRole('textbox')).toHaveAttribute(
      'autocomplete',
      'one-time-code',
    );
    // The amount 1500 appears as 1500.0, with one decimal, in the button's name.
    await tapButton('绑定并支付 ¥1500.0');
    expect(onConfirm).toHaveBeenCalledWith('');
    expect(screen.getByRole('region', { name: '短信验证码' })).toBeInTheDocument();
  });

  it('closing it stops the count-down', async () => {
    // Taken before the sheet opens. A count-down left running after closing would keep the final
    // number above this one.
    const timers = vi.getTimerCount();
    await openSheet();
    expect(vi.getTimerCount()).toBeGreaterThan(timers);
    await tapButton('关闭');
    await settle(1000);
    expect(screen.queryByRole('region', { name: '短信验证码' })).toBeNull();
    expect(vi.getTimerCount()).toBe(timers);
  });
});
