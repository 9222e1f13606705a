import { act, screen } from '@testing-library/react';
import { JSON, Real } from 'g_kvtree';
import { describe, expect, it, vi } from 'vitest';
import type { Result } from '../../../net/result';
import { byPath, failWith, fakeRequests, succeed, succeedWith } from '../../../net/testing/fake_requests';
import { dismissAllToasts } from '../../../utils/toast';
import { orderArguments, paymentsOpened } from '../../bill/testing/payment_page_stand_in';
import { openStage, setUpStage, settle, tap } from '../../../widgets/scaffold/testing/page_stage';
import { RechargeReplenishPage } from './recharge_replenish_page';

vi.mock('../../bill/payment_page', () => import('../../bill/testing/payment_page_stand_in'));

/**
 * Replaced by each `openTopUp`; `charges` reads it with `!` and would throw before the first one.
 */
let fake: ReturnType<typeof fakeRequests> | undefined;
setUpStage();

const POSITIONS = 'tapp/v1/intelligent/meter/recharge-position';
const CHARGE = 'tapp/v1/intelligent/meter/charge';
/**
 * The three numbers differ, so a test can tell them apart when they arrive in the payment order.
 */
const charged = succeedWith({ totalAmount: 100, chargeId: 8001, companyId: 1 });

/**
 * The defaults describe a meter that can be topped up, so each test names only what it changes.
 * `charge` is a function, called for each charge request, which lets a test answer with a promise
 * it settles later.
 */
async function openTopUp({
  meterType = 2,
  unitPrice = 0.6,
  positions = succeed('[50, 100, 200]'),
  charge = (): Result | Promise<Result> => charged,
} = {}) {
  fake = fakeRequests(byPath({ [POSITIONS]: positions, [CHARGE]: () => charge() }));
  return openStage(
    <RechargeReplenishPage
      meterType={meterType}
      address="嘉绿苑301"
      balance={JSON.parse('12.5')}
      unitPrice={unitPrice}
      bizType={2}
      buildingId={12}
      houseId={2101}
      roomId={210101}
    />,
  );
}

/** The amount buttons' texts: amount, then units. */
const amountTexts = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.hasAttribute('aria-pressed'))
    .map((button) => button.textContent);
const charges = () => fake!.sent.filter((request) => request.path === CHARGE);
const goPay = () => screen.getByRole('button', { name: '去支付' });

describe('meter top-up', () => {
  // `textContent` joins the amount and the units without a gap. At 0.6 a unit, 50 buys 50 / 0.6 =
  // 83.33, so '￥50' and '83.33度' read as '￥5083.33度'. Type 9 shows its units without a word: 50 /
  // 2 gives '25.00'.
  it.each([
    [2, 0.6, ['￥5083.33度', '￥100166.67度', '￥200333.33度']],
    [7, 25, ['￥502.00吨', '￥1004.00吨', '￥2008.00吨']],
    [4, 3.5, ['￥5014.29立方', '￥10028.57立方', '￥20057.14立方']],
    [9, 2, ['￥5025.00', '￥10050.00', '￥200100.00']],
    // Without a unit price the units mean nothing: none are shown.
    [2, 0, ['￥50', '￥100', '￥200']],
  ])('type %s at %s shows %j', async (meterType, unitPrice, texts) => {
    await openTopUp({ meterType, unitPrice });
    expect(amountTexts()).toEqual(texts);
  });

  // 50.5 / 0.6 is 84.1666…, shown as 84.17, so the second button reads '￥50.5' followed by
  // '84.17度'.
  it('shows the heading, the balance as the JSON wrote it and amounts such as 50.5', async () => {
    await openTopUp({ positions: succeed('[50, 50.5]') });
    expect(screen.getByRole('heading', { name: '嘉绿苑301' })).toBeInTheDocument();
    expect(screen.getByText('￥12.5')).toBeInTheDocument();
    expect(amountTexts()).toEqual(['￥5083.33度', '￥50.584.17度']);
  });

  // The string "100" survives because the model turns elements that are not numbers into numbers
  // before filtering. A unit price of 0 hides the units, which leaves the bare amounts to compare.
  it('offers only positive amounts in cents within range: not -1, 0, NaN, 1e21 or 1.005', async () => {
    await openTopUp({ positions: succeed('[-1, 0, "NaN", 1e21, 1.005, 50, "100"]'), unitPrice: 0 });
    expect(amountTexts()).toEqual(['￥50', '￥100']);
  });

  // `selectIndex` starts at -1, which selects no item, so `touchPay` returns before it builds a
  // request.
  it('without a chosen amount says 请选择充值金额 and sends nothing', async () => {
    await openTopUp();
    await tap(goPay());
    expect(screen.getByText('请选择充值金额')).toBeInTheDocument();
    expect(charges()).toHaveLength(0);
  });

  it('sends the charge in its order with the unrounded units, and the payment page takes its place', async () => {
    const { navigator } = await openTopUp();
    await tap(screen.getByRole('button', { name: /^￥100/ }));
    expect(screen.getByText('待付：').textContent).toBe('待付：￥100');
    await tap(goPay(), 1000);
    const [sent] = charges();
    // `toEqual` ignores the order of keys, so the order is checked separately from the values.
    expect(Object.keys(sent!.params!)).toEqual([
      'amount',
      'bizType',
      'buildingId',
      'houseId',
      'roomId',
      'deviceType',
      'num',
    ]);
    // The units go out as a real, unrounded.
    expect(sent!.params!.num).toBeInstanceOf(Real);
    // The `Real` is turned back into a plain number for the comparison. The expected 100 / 0.6 is
    // 166.666…, not the 166.67 on the button.
    expect({ ...sent!.params, num: Number(sent!.params!.num) }).toEqual({
      amount: 100,
      bizType: 2,
      buildingId: 12,
      houseId: 2101,
      roomId: 210101,
      deviceType: 2,
      num: 100 / 0.6,
    });
    // The order carries the answer's total 100, company 1 and charge 8001, the last inside a list.
    expect(paymentsOpened().map(orderArguments)).toEqual([[100, 1, [8001], 11]]);
    expect(screen.getByText('payment page')).toBeInTheDocument();
    // Its back leads to the page below the top-up, not to the top-up.
    expect(navigator.routeCount).toBe(2);
    // Two routes are left because the payment page replaced the top-up; a push would have made
    // three. The pop needs time to finish before the page below is looked up.
    act(() => navigator.pop());
    await settle(600);
    expect(screen.getByText('账单列表')).toBeInTheDocument();
  });

  // `touchPay` returns on a failure without calling `onCharged`, so no payment page opens, and
  // nothing resets the chosen index.
  it('a failed charge says why and keeps the page and its choice', async () => {
    await openTopUp({ charge: () => failWith('设备已离线，暂无法充值') });
    await tap(screen.getByRole('button', { name: /^￥200/ }));
    await tap(goPay());
    expect(screen.getByText('设备已离线，暂无法充值')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^￥200/ })).toHaveAttribute('aria-pressed', 'true');
    expect(paymentsOpened()).toHaveLength(0);
  });

  it('a double tap, and taps while the charge runs, send one charge', async () => {
    // Gets its real function only when the charge request is made, so it has to be called after
    // the taps. Until then the charge stays pending.
    let release = (): void => {};
    await openTopUp({
      charge: () =>
        new Promise<Result>((resolve) => {
          release = () => resolve(charged);
        }),
    });
    await tap(screen.getByRole('button', { name: /^￥50/ }));
    // Both clicks fall in one `act`, with no time passing between them. The third comes 600 ms
    // later, while the charge still waits for its answer.
    act(() => {
      goPay().click();
      goPay().click();
    });
    await settle(600);
    act(() => goPay().click());
    await settle(600);
    expect(charges()).toHaveLength(1);
    act(() => release());
    await settle(600);
    expect(paymentsOpened()).toHaveLength(1);
  });

  // An amount is tapped first because `touchPay` checks the choice before the unit price; without
  // it the other message would show.
  it('a meter without a unit price toasts 设备异常 and sends no charge', async () => {
    await openTopUp({ unitPrice: 0 });
    await tap(screen.getByRole('button', { name: /^￥50/ }));
    await tap(goPay());
    expect(screen.getByText('设备异常')).toBeInTheDocument();
    expect(charges()).toHaveLength(0);
  });

  it('a failed amount list says why, shows no amounts, and 去支付 asks for one', async () => {
    await openTopUp({ positions: failWith('服务器繁忙') });
    expect(screen.getByText('服务器繁忙')).toBeInTheDocument();
    expect(amountTexts()).toEqual([]);
    expect(screen.getByText('￥12.5')).toBeInTheDocument();
    // Puts the load's message away first, so the one looked up next comes from the tap.
    act(() => dismissAllToasts());
    await tap(goPay());
    expect(screen.getByText('请选择充值金额')).toBeInTheDocument();
  });
});
