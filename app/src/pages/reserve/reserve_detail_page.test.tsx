/*
 * Exercises the reservation detail with a real navigator and scripted answers for its three
 * requests: the record, the first payment and the terms. `openDetail` waits until all three are
 * in, so a test can read the finished page at once; overrides of props, record or answers shape
 * each case. The tests cover what each status shows, how the record becomes rows, the way from
 * terms to payment, and reloading. The fake, the navigator and the toasts outlive a single render,
 * so they are cleared after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator, NavigatorView, NoTransitionPageRoute } from 'platform';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Application } from '../../config/application';
import { Settings } from '../../model/settings';
import type { Result } from '../../net/result';
import {
  byPath,
  failWith,
  fakeRequests,
  succeed,
  succeedWith,
  type Answer,
} from '../../net/testing/fake_requests';
import { VEXNotification } from '../../utils/notification';
import { dismissAllToasts, defaultToastLook, toastEntries } from '../../utils/toast/toast_store';
import { DialogNavigator } from '../../widgets/dialog/dialog_navigator';
import type { PaymentOrder } from '../bill/model/payment_order';
import { ReserveDetailPage, type ReserveDetailProps } from './reserve_detail_page';
import { detailRecord } from './testing/reserve_records';

const detailPath = 'tapp/v1/reserve/contracts/6001';
const firstPaymentPath = 'tapp/v1/reserve/contracts/6001/first-payment';
const termsPath = 'tapp/v2/contract-book-term/6001';
/**
 * Holds markup on purpose of the plain-text test, which expects the tags to appear as typed
 * characters.
 */
const terms = '一、定金在签约时抵扣首期款项。\n二、以<b>正式合同</b>为准。';

let fake: ReturnType<typeof fakeRequests> | undefined;
let stage: Navigator | undefined;
// Toasts sit in a store outside the rendered tree, so unmounting does not remove them; a leftover
// would break the exact list compared in the untick test.
afterEach(() => {
  stage?.dispose();
  fake?.restore();
  dismissAllToasts();
});

interface Setup {
  props?: Partial<ReserveDetailProps>;
  record?: Record<string, unknown>;
  answers?: Record<string, Result | Answer>;
}

/** Opens the detail of 6001 over the list; the stage doubles as the dialog navigator. */
async function openDetail({ props = {}, record = {}, answers = {} }: Setup = {}) {
  // The detail answer is passed as text because `JSON.stringify` writes 500 without a fraction;
  // the replacement turns it into 500.0. Of the three first-payment items, type 7 has no title in
  // the model's table. `answers` comes last so that a test can replace any of the three.
  fake = fakeRequests(
    byPath({
      [detailPath]: succeed(
        globalThis.JSON.stringify(detailRecord(record)).replace('"paid":500', '"paid":500.0'),
      ),
      [firstPaymentPath]: succeedWith([
        { payType: 1, payment: 9000 },
        { payType: 85, payment: 500 },
        { payType: 7, payment: 35.5 },
      ]),
      [termsPath]: succeedWith({ contractBookTermText: terms }),
      ...answers,
    }),
  );
  const navigator = new Navigator({
    initialRoutes: [new NoTransitionPageRoute({ page: <div>预定列表</div> })],
  });
  stage = navigator;
  DialogNavigator.install(() => navigator);
  render(<NavigatorView navigator={navigator} />);
  act(
    () =>
      void Application.pushTo(
        navigator,
        <ReserveDetailPage contractId="6001" status={5} paymentId={9601} {...props} />,
      ),
  );
  // The terms request is the last of the load, but being sent is not being answered. The title
  // shows even while loading, so the zero timeout that follows gives the answer time to be applied
  // and the views to rebuild.
  await waitFor(() => expect(fake!.paths()).toContain(termsPath));
  await screen.findByText('预定详情');
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return navigator;
}

/**
 * The parent of a title's span holds the value too. Where a title occurs twice the first in page
 * order counts: for "定金" that is the deposit row, which stands above the first-payment item of the
 * same name.
 */
const row = (title: string) => screen.getAllByText(title, { selector: 'span' })[0]!.parentElement!;
const payButton = () => screen.getByRole('button', { name: /^支付定金/ });
const tick = () => screen.getByRole('checkbox', { name: '已阅读并同意' });
const dialog = () => screen.queryByRole('region', { name: '预定条款' });
const pause = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/** Taps apart from each other, as a tenant does. */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  // Waiting inside `act` also flushes the state changes the tap caused, so the next line reads the
  // updated page.
  await pause(350);
};

describe('ReserveDetailPage by status', () => {
  it('treats a check passed just now as waiting for the deposit', async () => {
    // The model turns the opener's 1 into 5, which brings the deadline, the deposit row and the
    // pay area together.
    await openDetail({ props: { status: 1 } });
    expect(document.querySelector('[data-glyph="59323"]')).not.toBeNull();
    expect(screen.getByText('2026-12-27 10:30')).toBeInTheDocument();
    expect(within(row('定金')).getByText('¥500.00')).toBeInTheDocument();
    // The button and the row above show the same 500 through different formatters: `realText`
    // gives "500.0", `yuanText` gives "¥500.00".
    expect(payButton()).toHaveTextContent('支付定金：¥500.0');
    expect(tick()).toBeInTheDocument();
  });

  // These statuses pass through the model unchanged, so all that hangs on `isToPay` is gone while
  // the contract rows stay.
  it.each([10, 20])('shows status %i for information only', async (status) => {
    await openDetail({ props: { status } });
    expect(screen.queryByText('2026-12-27 10:30')).toBeNull();
    // "定金" remains only as a title of the first payment.
    expect(screen.getAllByText('定金')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^支付定金/ })).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(within(row('合同周期')).getByText('2027-01-02 至 2028-01-01')).toBeInTheDocument();
    expect(within(row('月租金')).getByText('¥3000.00')).toBeInTheDocument();
    expect(within(row('付款方式')).getByText('季付')).toBeInTheDocument();
  });
});

describe('ReserveDetailPage rows', () => {
  it('shows the lessee rows of a company and of a person, with the ID type fallback', async () => {
    await openDetail({
      record: { lesseeType: 2, firstName: '云栖科技', idNum: '9133', contactPersonName: '林小雨' },
    });
    for (const [title, value] of [
      ['承租企业名称', '云栖科技'],
      ['营业执照', '9133'],
      ['联系人姓名', '林小雨'],
      ['联系人手机号', '13800138000'],
    ] as const)
      expect(within(row(title)).getByText(value)).toBeInTheDocument();
    // A second page follows within the same test, so the first is taken down by hand. Its rows
    // would otherwise still be found, and `openDetail` overwrites `stage` and `fake`, leaving the
    // clean-up after the test only the second pair.
    cleanup();
    stage!.dispose();
    fake!.restore();

    // Code 9 has no entry in the dictionary here, so the row falls back to the title "证件类型".
    await openDetail({ record: { idNumType: 9 } });
    for (const title of ['承租人姓名', '证件类型', '手机号']) expect(row(title)).toBeInTheDocument();
    expect(screen.queryByText('联系人姓名')).toBeNull();
  });

  it('names the ID type from the dictionary', async () => {
    // The dictionary is loaded through a fake of its own, restored before `openDetail` installs
    // the next one.
    fake = fakeRequests(byPath({ 'tapp/v1/settings/list': succeedWith({ idcardtypes: { '1': '身份证' } }) }));
    await Settings.initData();
    fake.restore();
    await openDetail();
    expect(within(row('身份证')).getByText('33010619920101804X')).toBeInTheDocument();
  });

  it('titles the first payment by its type, the unknown one empty', async () => {
    await openDetail();
    const titles = screen.getByText('签约首付款').parentElement!;
    expect(within(titles).getByText('¥9000.00').parentElement).toHaveTextContent('租金¥9000.00');
    // The anchored pattern proves the title empty: any title would stand before the amount in the
    // row's text.
    expect(within(titles).getByText('¥35.50').parentElement).toHaveTextContent(/^¥35.50$/);
    // One is the deposit row, the other the first-payment item of type 85.
    expect(screen.getAllByText('定金')).toHaveLength(2);
  });

  it('leaves the terms row out for "paymentId" 0, and keeps the agreement row', async () => {
    // The opener still passes 9601 here, so the terms row depends on the record's id alone, and
    // the agreement row on the status.
    await openDetail({ record: { paymentId: 0 } });
    expect(screen.queryByText('查阅')).toBeNull();
    expect(tick()).toBeInTheDocument();
  });
});

describe('ReserveDetailPage deposit', () => {
  // Gives undefined while the detail page is still on top, as its props have no `order`; callers
  // therefore retry inside `waitFor`.
  const paidWith = (navigator: Navigator): PaymentOrder | undefined =>
    (navigator.currentRoute?.page as ReactElement<{ order?: PaymentOrder }>).props.order;

  it('shows the terms first, again after a close, and pays once agreed', async () => {
    const navigator = await openDetail();
    // The first tap on pay opens the terms in place of the payment. Closing them changes nothing,
    // so the next tap opens them again; agreeing sets the tick but does not pay, which takes one
    // more tap.
    await tap(payButton());
    expect(dialog()).not.toBeNull();
    await tap(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(tick()).not.toBeChecked();

    await tap(payButton());
    expect(dialog()).not.toBeNull();
    await tap(screen.getByRole('button', { name: '同意本条款，不再提醒' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(tick()).toBeChecked();

    await tap(payButton());
    await waitFor(() =>
      expect(paidWith(navigator)).toMatchObject({ amount: 500, companyId: 1, itemIds: [9601], itemType: 1 }),
    );
  });

  it('does not skip the terms for a tick by hand, and toasts an untick', async () => {
    const navigator = await openDetail();
    await tap(tick());
    expect(tick()).toBeChecked();
    await tap(payButton());
    expect(dialog()).not.toBeNull();
    await tap(screen.getByRole('button', { name: '同意本条款，不再提醒' }));
    await waitFor(() => expect(dialog()).toBeNull());

    // The terms are accepted by now, so taking the tick away leads to the toast and not to the
    // dialog.
    await tap(tick());
    await tap(payButton());
    expect(toastEntries().map((t) => [t.text, t.look])).toEqual([
      ['请阅读并同意《预定条款》', defaultToastLook],
    ]);
    // Only the list and the detail remain, so no payment page was pushed.
    expect(navigator.history).toHaveLength(2);
  });

  // Both values are falsy, so the order falls back to the record's 9700.
  it.each([
    ['without one', undefined],
    ['with 0', 0],
  ])("pays the record's payment id when opened %s", async (_name, paymentId) => {
    const navigator = await openDetail({ props: { paymentId }, record: { paymentId: 9700 } });
    await tap(payButton());
    await tap(screen.getByRole('button', { name: '同意本条款，不再提醒' }));
    await waitFor(() => expect(dialog()).toBeNull());
    await tap(payButton());
    await waitFor(() => expect(paidWith(navigator)?.itemIds).toEqual([9700]));
  });

  it('opens the terms from the row and from the link, as plain text that a tap above closes', async () => {
    await openDetail();
    await tap(screen.getByRole('button', { name: '预定条款' }));
    const sheet = dialog()!;
    expect(sheet.textContent).toContain('二、以<b>正式合同</b>为准。');
    expect(sheet.querySelector('b')).toBeNull();
    await tap(screen.getByTestId('terms-dim'));
    await waitFor(() => expect(dialog()).toBeNull());
    await tap(screen.getByRole('button', { name: '《预定条款》' }));
    expect(dialog()).not.toBeNull();
  });
});

describe('ReserveDetailPage loading', () => {
  it('reloads on every "pay_succeed": detail, first payment, terms, one after the other', async () => {
    await openDetail();
    expect(fake!.paths()).toEqual([detailPath, firstPaymentPath, termsPath]);
    await act(async () => {
      VEXNotification.post('pay_succeed');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The three requests run one after the other, so the second load needs several turns before
    // the count reaches six.
    await waitFor(() => expect(fake!.paths()).toHaveLength(6));
    expect(fake!.paths().slice(3)).toEqual([detailPath, firstPaymentPath, termsPath]);
    // The sixth request is the second load's terms request, carrying the company id read from the
    // record.
    expect(fake!.sent[5]!.params).toEqual({ companyId: 1 });
  });

  it('shows a failed detail with its message, and still asks the rest (the terms with company 0)', async () => {
    await openDetail({ answers: { [detailPath]: failWith('预定不存在') } });
    expect(screen.getByText('预定不存在')).toBeInTheDocument();
    expect(fake!.paths()).toEqual([detailPath, firstPaymentPath, termsPath]);
    // With no record loaded the company id reads as 0, and the terms are asked for with that.
    expect(fake!.sent[2]!.params).toEqual({ companyId: 0 });
  });
});
