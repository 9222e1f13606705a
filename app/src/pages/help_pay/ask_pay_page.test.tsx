/*
 * Opens the pay-for-another page on a fake back end that answers the creation of an order, then
 * checks the request, the list of bills, the shared link and the failure view. The info and order
 * helpers build the answer, and a case passes only the fields that matter to it. The web host is
 * stubbed before the page's imports run, because it is read while its module loads.
 */
import { screen, within } from '@testing-library/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Wechat } from '../../brisel/wechat';
import { byPath, failWith, fakeRequests, succeedWith } from '../../net/testing/fake_requests';
import { openStage, setUpStage, tap } from '../../widgets/scaffold/testing/page_stage';
import { AskPayPage } from './ask_pay_page';

// The built-in tenant web host is read when its module loads.
vi.hoisted(() => vi.stubEnv('VITE_TAPP_WEB_HOST', 'https://tapp.example'));
afterAll(() => vi.unstubAllEnvs());

let fake: ReturnType<typeof fakeRequests> | undefined;
setUpStage();

/**
 * The extra fields are spread last, so they can replace a default as well as add to it.
 */
const info = (name: string, more: Record<string, unknown> = {}) => ({
  name,
  payment: 100,
  records: [{ name: `${name}费`, amount: 100 }],
  ...more,
});

/**
 * The link key holds a slash and an ampersand so that the share case can show they are encoded.
 * Only the second bill has rent dates, and the amounts agree: 500 in all, less 200 received,
 * leaves 300.
 */
const order = (more: Record<string, unknown> = {}) => ({
  linkKey: 'key/1&2',
  photo: 'pictures/me.svg',
  firstName: '林小雨',
  leftPayment: 300,
  leftTime: 3600,
  payment: 500,
  recePayment: 200,
  addressFull: '古荡嘉绿苑',
  paymentInfos: [
    info('一月'),
    info('二月', { rentStart: '2027-02-01', rentEnd: '2027-02-28' }),
    info('三月'),
  ],
  ...more,
});

async function openAskPay(answer = succeedWith(order()), itemIds = [9001, 9002, 9005]) {
  fake = fakeRequests(byPath({ 'multiple-help-pay/create': answer }));
  await openStage(<AskPayPage itemIds={itemIds} />);
}

/**
 * The pattern is anchored at both ends, so it finds the bill names and passes over their record
 * lines such as 一月费.
 */
const blocks = () => screen.getAllByText(/^[一二三]月$/).map((name) => name.textContent);

describe('pay-for-another page', () => {
  it('creates an order of the bills in their order, each time it opens', async () => {
    fake = fakeRequests(byPath({ 'multiple-help-pay/create': succeedWith(order()) }));
    await openStage(<AskPayPage itemIds={[9001, 9002, 9005]} />);
    await openStage(<AskPayPage itemIds={[9001, 9002, 9005]} />);
    // Two openings must give two requests, so an order is created afresh and not reused from the
    // first page.
    const creates = fake.sent.filter((r) => r.path === 'multiple-help-pay/create');
    expect(
      creates.map((r) => [r.method, r.params?.itemIds, r.params?.tradeItemType, r.params?.userElcCopId]),
    ).toEqual([
      ['post', [9001, 9002, 9005], 1, 0],
      ['post', [9001, 9002, 9005], 1, 0],
    ]);
  });

  it('shows two bills, one separator and "更多"; after it all three, separated, and no "更多"', async () => {
    await openAskPay();
    expect(blocks()).toEqual(['一月', '二月']);
    // Separators stand between bills, one fewer than the bills on show: 2 give 1 here, and 3 give
    // 2 after the tap.
    expect(screen.getAllByTestId('dash-line')).toHaveLength(1);
    // getByText fails on a second match, so this also shows that a bill without rent dates has no
    // start row.
    expect(screen.getByText('开始时间')).toBeInTheDocument();
    expect(screen.getByText('账单总额¥500.00，已付¥200.00')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '更多' }));
    expect(blocks()).toEqual(['一月', '二月', '三月']);
    expect(screen.getAllByTestId('dash-line')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
  });

  // With recePayment at 0 the whole totals line goes, not just its paid part.
  it('one bill has no separator and no "更多"; nothing received hides the totals line', async () => {
    await openAskPay(succeedWith(order({ recePayment: 0, paymentInfos: [info('一月')] })));
    expect(blocks()).toEqual(['一月']);
    expect(screen.queryByTestId('dash-line')).toBeNull();
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    expect(screen.queryByText(/^账单总额/)).toBeNull();
    expect(screen.queryByText('开始时间')).toBeNull();
  });

  it('shares the encoded link with the default picture when the order has none, or with its own', async () => {
    // The spy stands in for WeChat, so the case can read what would be shared without leaving the
    // page.
    const share = vi.spyOn(Wechat, 'shareSession').mockResolvedValue(true);
    await openAskPay();
    await tap(screen.getByRole('button', { name: '发给微信好友' }));
    const [{ title, url, thumbnail }] = share.mock.calls[0]!;
    expect(title).toBe('房东向你发起一笔房租收款');
    expect(url).toBe(
      'https://tapp.example/pelso/pages/pay_for_another/ask_pay_detail/index?linkKey=key%2F1%262',
    );
    expect(thumbnail).toMatch(/\/avatar_pelso\.png$/);

    await openAskPay(succeedWith(order({ logoUrlFull: 'https://static.example/logo.png' })));
    // The earlier page may still be on the stage, so the last of the buttons is taken as the one
    // of the page just opened.
    await tap(screen.getAllByRole('button', { name: '发给微信好友' }).at(-1)!);
    expect(share.mock.calls[1]![0].thumbnail).toBe('https://static.example/logo.png');
  });

  it('a failed order says why and leaves the page blank under its bar', async () => {
    await openAskPay(failWith('账单已支付'));
    expect(screen.getByText('账单已支付')).toBeInTheDocument();
    // Climbs from the bar's heading to the page around it, so that the empty main area checked is
    // the one of this page. The message itself is looked for on the whole screen, as it appears
    // outside that area.
    const page = screen.getByRole('heading', { name: '发起代付' }).closest('div[class*=page]')!;
    expect(within(page as HTMLElement).getByRole('main')).toBeEmptyDOMElement();
  });
});
