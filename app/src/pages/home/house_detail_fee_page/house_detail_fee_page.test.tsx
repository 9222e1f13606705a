/*
 * Checks what the fee page shows and copies for different answers to its request. openFees answers
 * the fee path of house 12 with the given result and mounts the page; the tests then read the page
 * or tap the serial button and watch the clipboard spy and the toast list. That toast list is
 * shared and outlives a test, so it is emptied after each one, together with the spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { clipboard, Navigator, NavigatorView, NoTransitionPageRoute } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byPath, failWith, fakeRequests, succeedWith } from '../../../net/testing/fake_requests';
import { dismissAllToasts } from '../../../utils/toast';
import { toastEntries } from '../../../utils/toast/toast_store';
import { HouseDetailFeePage } from './house_detail_fee_page';

afterEach(() => {
  vi.restoreAllMocks();
  dismissAllToasts();
});

async function openFees(answer: ReturnType<typeof succeedWith>) {
  const fake = fakeRequests(byPath({ 'tapp/v2/styles/houses/12/fee': answer }));
  const page = <HouseDetailFeePage houseId="12" />;
  render(
    <NavigatorView navigator={new Navigator({ initialRoutes: [new NoTransitionPageRoute({ page })] })} />,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return fake;
}

const toasts = () => toastEntries().map((t) => t.text);

describe('HouseDetailFeePage', () => {
  it('lists the ways of paying and copies a text serial, saying so once copied', async () => {
    const setText = vi.spyOn(clipboard, 'setText').mockResolvedValue(true);
    await openFees(
      succeedWith({
        houseTitle: '301室',
        payWay: [{ payCycle: '押一付一', detail: '押金2380元', price: '2380' }],
        houseSerialNo: 'HZS12',
      }),
    );
    expect(screen.getByText('费用详情')).toBeTruthy();
    // The row's texts run together without spaces: '押一付一', then '押金2380元', then the price with its
    // suffix, '2380/月'.
    expect(screen.getByTestId('fee-row').textContent).toBe('押一付一押金2380元2380/月');
    fireEvent.click(screen.getByTestId('fee-serial'));
    // The copy is asynchronous, so pending promise callbacks have to run before the toast can be
    // seen.
    await act(() => Promise.resolve());
    expect(setText).toHaveBeenCalledWith('HZS12');
    expect(toasts()).toEqual(['复制成功']);
  });

  it('says nothing when the clipboard refused', async () => {
    // A false result means the text was not set, and the success toast depends on that result
    // rather than on the tap.
    vi.spyOn(clipboard, 'setText').mockResolvedValue(false);
    await openFees(succeedWith({ houseSerialNo: 'HZS12' }));
    fireEvent.click(screen.getByTestId('fee-serial'));
    await act(() => Promise.resolve());
    expect(toasts()).toEqual([]);
  });

  // Showing and copying follow different rules: the number 12345 is displayed like text but not
  // copied, and a missing serial leaves just the label.
  it.each([
    ['a number', 12345, '房源流水编号：12345'],
    ['missing', undefined, '房源流水编号：'],
  ])('shows a serial given as %s and copies nothing', async (_, houseSerialNo, shown) => {
    const setText = vi.spyOn(clipboard, 'setText');
    await openFees(succeedWith({ houseTitle: '301室', payWay: [], houseSerialNo }));
    expect(screen.getByText('301室')).toBeTruthy();
    expect(screen.queryAllByTestId('fee-row')).toHaveLength(0);
    expect(screen.getByTestId('fee-serial').textContent).toBe(shown);
    fireEvent.click(screen.getByTestId('fee-serial'));
    await act(() => Promise.resolve());
    expect(setText).not.toHaveBeenCalled();
  });

  it('shows the message of a failed request', async () => {
    await openFees(failWith('房源不存在'));
    expect(screen.getByText('房源不存在')).toBeTruthy();
    // After a failure the whole body is left out, so there is no serial button to tap.
    expect(screen.queryByTestId('fee-serial')).toBeNull();
  });
});
