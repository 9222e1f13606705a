import { JSON } from 'g_kvtree';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { PageRoute } from 'platform';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  byPath,
  failWith,
  fakeRequests,
  succeed,
  succeedWith,
  type SentRequest,
} from '../../net/testing/fake_requests';
import { VEXNotification } from '../../utils/notification';
import { layOutAsAPhone } from '../../widgets/refresh/testing/phone_layout';
import { BillContractPage } from './bill_contract_page';
import { BillPage } from './bill_page';
import { BillController } from './model/bill_controller';
import { paySucceedEvent } from './model/pay_sub_channel_model';
import { PaymentType } from './model/payment_order';
import { paymentsOpened } from './testing/payment_page_stand_in';
import { openStage, setUpStage, settle, tap } from '../../widgets/scaffold/testing/page_stage';
import { ContractBillRow } from './widget/bill_row';

vi.mock('./payment_page', () => import('./testing/payment_page_stand_in'));
/**
 * Keeps the orders of one kind, so a test can tell a list payment from the payment of a single
 * bill.
 */
const openedAs = (type: PaymentType) => paymentsOpened().filter((order) => order.type === type);

// Loads the lazily imported pages once up front, so that their first import does not eat into the
// waits inside the tests. The hook may take up to 60 seconds.
beforeAll(
  () =>
    Promise.all([
      import('./bill_detail_page'),
      import('./bill_contract_page'),
      import('../help_pay/ask_pay_page'),
    ]),
  60_000,
);

/**
 * Set by each test before its page opens; sentTo reads it and would throw without it.
 */
let fake: ReturnType<typeof fakeRequests> | undefined;
setUpStage();
// Gives the lists a phone's layout before each test; the tests that count drawn rows depend on it.
beforeEach(() => layOutAsAPhone());

/**
 * An unpaid bill as the server sends it. The full payment equals what is left unless the extra
 * fields, spread last, say otherwise.
 */
const bill = (id: number, title: string, leftPayment: number, more: Record<string, unknown> = {}) => ({
  id,
  companyId: 1,
  title,
  stateStr: '待支付',
  houseTitle: '古荡嘉绿苑',
  deadLine: '2027-01-05',
  status: 2,
  payment: leftPayment,
  leftPayment,
  ...more,
});

const sentTo = (path: string): SentRequest[] => fake!.sent.filter((request) => request.path === path);
const payCheck = 'tapp/v1/payment/payment-pay-check';
const helpPay = 'multiple-help-pay/create';

/**
 * A string name matches in full, so this finds the tick button named after the bill and not the
 * row's other button, whose name adds "详情".
 */
const tick = (title: string) => tap(screen.getByRole('button', { name: title }));
/**
 * Looks only inside the pay bar's group, so a button elsewhere with the same text is not picked
 * up.
 */
const barButton = (name: string) =>
  within(screen.getByRole('group', { name: '待付：' })).getByRole('button', { name });

/**
 * The extra answers are spread last, so a test can replace the default pay check, which succeeds,
 * with a refusal.
 */
async function openBills(bills: unknown, more: Record<string, ReturnType<typeof succeedWith>> = {}) {
  fake = fakeRequests(
    byPath({ 'tapp/v1/payment/user': succeedWith(bills), [payCheck]: succeedWith(null), ...more }),
  );
  return openStage(<BillPage />);
}

describe('all unpaid bills', () => {
  it('without bills shows the empty view and no pay bar', async () => {
    await openBills([]);
    expect(screen.getByText('您还没有账单哦')).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: '待付：' })).toBeNull();
  });

  it('with nothing ticked shows ¥0.00 and both buttons disabled', async () => {
    await openBills([bill(1, '房租', 100)]);
    expect(within(screen.getByRole('group', { name: '待付：' })).getByText('¥0.00')).toBeInTheDocument();
    expect(barButton('去支付')).toBeDisabled();
    expect(barButton('找人付')).toBeDisabled();
  });

  it('pays C, A, B: the pay check and the payment page get them in that order', async () => {
    await openBills([bill(12, 'A', 0.2), bill(20, 'B', 5), bill(31, 'C', 0.1)]);
    // Ticks in an order that differs from the list's, so the checks below can tell tick order from
    // list order.
    for (const title of ['C', 'A', 'B']) await tick(title);
    expect(screen.getByText('¥5.30')).toBeInTheDocument();
    await tap(barButton('去支付'));
    // One request carries all ids joined by commas, in the order they were ticked.
    expect(sentTo(payCheck).map((r) => r.params)).toEqual([{ paymentIds: '31,12,20' }]);
    const { amount, bills } = openedAs(PaymentType.billList)[0]!;
    expect(amount).toBe(5.3);
    expect(bills.map((b) => b.get('id').numberValue)).toEqual([31, 12, 20]);
    expect(screen.getByText('payment page')).toBeInTheDocument();
  });

  it('0.1 + 0.2 shows ¥0.30 and pays exactly 0.3; unticking both brings back 0', async () => {
    await openBills([bill(1, 'A', 0.1), bill(2, 'B', 0.2)]);
    await tick('A');
    await tick('B');
    expect(screen.getByText('¥0.30')).toBeInTheDocument();
    await tap(barButton('去支付'));
    // toBe compares exactly, so a plain floating sum of 0.30000000000000004 would fail here even
    // though the bar would still show ¥0.30.
    expect(openedAs(PaymentType.billList)[0]!.amount).toBe(0.3);
  });

  it('a refused pay check says why in a toast and opens nothing', async () => {
    // The refusal replaces the default answer, and its message is the text expected in the toast.
    await openBills([bill(1, 'A', 10)], { [payCheck]: failWith('该账单暂不支持线上支付') });
    await tick('A');
    await tap(barButton('去支付'));
    expect(screen.getByText('该账单暂不支持线上支付')).toBeInTheDocument();
    expect(openedAs(PaymentType.billList)).toHaveLength(0);
  });

  it('"找人付" opens the ask page without a pay check, and one page for a double tap', async () => {
    await openBills([bill(1, 'A', 10), bill(2, 'B', 20)], {
      [helpPay]: succeedWith({ linkKey: 'k', paymentInfos: [] }),
    });
    await tick('B');
    await tick('A');
    const ask = barButton('找人付');
    // Both clicks fall inside one act, so the second arrives before the page has had a chance to
    // redraw after the first.
    act(() => {
      ask.click();
      ask.click();
    });
    await settle(600);
    expect(screen.getByRole('heading', { name: '发起代付' })).toBeInTheDocument();
    // The ask page creates its order as it opens, so a single recorded request also proves a
    // single page. The ids come in tick order, B before A.
    expect(sentTo(helpPay).map((r) => r.params?.itemIds)).toEqual([[2, 1]]);
    expect(sentTo(payCheck)).toHaveLength(0);
  });

  it('a double tap on "去支付" sends one pay check and opens one payment page', async () => {
    await openBills([bill(1, 'A', 10)]);
    await tick('A');
    const pay = barButton('去支付');
    act(() => {
      pay.click();
      pay.click();
    });
    await settle(600);
    // The button must be held from the first tap on, since the check is sent before any page
    // covers the bar.
    expect(sentTo(payCheck)).toHaveLength(1);
    expect(openedAs(PaymentType.billList)).toHaveLength(1);
  });

  it('after "pay_succeed" a paid bill leaves the selection and the sum', async () => {
    const first = [bill(1, 'A', 100), bill(2, 'B', 20)];
    // The fake answers through a function that reads this variable on every request, so assigning
    // it later changes what the next reload gets.
    let answer = succeedWith(first);
    fake = fakeRequests(byPath({ 'tapp/v1/payment/user': () => answer }));
    await openStage(<BillPage />);
    await tick('A');
    await tick('B');
    expect(screen.getByText('¥120.00')).toBeInTheDocument();
    // Bill A is gone and B has dropped from 20 to 15. The expected sum of 15 shows that the tick
    // on B survives but takes its amount from the new record.
    answer = succeedWith([bill(2, 'B', 15)]);
    act(() => VEXNotification.post(paySucceedEvent));
    await settle();
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    // The row of B shows ¥15.00 as well, so the selector narrows the search to the pay bar.
    expect(screen.getByText('¥15.00', { selector: '[role=group] *' })).toBeInTheDocument();
  });

  it('a failed first load says why instead of spinning on; the next "pay_succeed" tries again', async () => {
    // Starts with a failure and is swapped for a success further down, which shows that the
    // observer stays registered after a failed load.
    let answer = failWith('服务器繁忙');
    fake = fakeRequests(byPath({ 'tapp/v1/payment/user': () => answer }));
    await openStage(<BillPage />);
    expect(screen.getByTestId('empty-view')).toHaveTextContent('服务器繁忙');
    expect(screen.queryByTestId('loading-view')).toBeNull();
    answer = succeedWith([bill(1, 'A', 10)]);
    act(() => VEXNotification.post(paySucceedEvent));
    await settle();
    expect(screen.getByRole('button', { name: 'A' })).toBeInTheDocument();
  });
});

describe('5,000 bills', () => {
  // Ids and titles count from 1, so the first row is "账单1".
  const many = Array.from({ length: 5000 }, (_, i) => bill(i + 1, `账单${i + 1}`, 1));
  const drawnRows = (name: string) => within(screen.getByRole('list', { name })).getAllByRole('listitem');

  it('draw only the rows in view, and tick the first as any', async () => {
    await openBills(many);
    const rows = drawnRows('全部账单');
    expect(rows.length).toBeGreaterThan(0);
    // A loose ceiling: it allows for rows drawn a little beyond the view, yet fails if the list
    // draws all 5000.
    expect(rows.length).toBeLessThan(30);
    await tick('账单1');
    expect(within(screen.getByRole('group', { name: '待付：' })).getByText('¥1.00')).toBeInTheDocument();
  });

  it('draw only the rows in view for one contract too', async () => {
    fake = fakeRequests(byPath({ 'tapp/v1/payment/contract': succeedWith(many) }));
    await openStage(<BillContractPage contractId="7001" />);
    // Waits past the 300 ms for which the first load keeps its loading view.
    await settle(400);
    expect(drawnRows('待支付').length).toBeLessThan(30);
  });
});

describe('bills of one contract', () => {
  const contractBills = 'tapp/v1/payment/contract';
  async function openContract(toPay: unknown[], done: unknown[]) {
    fake = fakeRequests(
      byPath({
        // Both lists share one path, so the answer is chosen by the status asked for: 2 gets the
        // bills to pay, anything else the settled ones.
        [contractBills]: (request) => succeedWith(request.params?.status === 2 ? toPay : done),
        [helpPay]: succeedWith({ linkKey: 'k', paymentInfos: [] }),
      }),
    );
    return openStage(<BillContractPage contractId="7001" />);
  }

  it('asks both statuses and shows its loading view 300 ms, on the first load only', async () => {
    fake = fakeRequests(byPath({ [contractBills]: succeedWith([bill(1, 'A', 0.1)]) }));
    // Opens on a blank page first, so that the contract page can be pushed separately and its
    // loading time measured from its own mount.
    const { navigator } = await openStage(<div />);
    act(() => void navigator.push(new PageRoute({ page: <BillContractPage contractId="7001" /> })));
    // Counted from the page's mount, which sends both requests at once.
    for (let i = 0; i < 20 && sentTo(contractBills).length === 0; i += 1) await settle(20);
    // The loop above steps by 20 ms, so about 270 ms at most have passed since the mount, still
    // short of 300. The further 100 ms below go past it.
    await settle(250);
    expect(sentTo(contractBills).map((r) => r.params)).toEqual([
      { contractId: '7001', status: 1 },
      { contractId: '7001', status: 2 },
    ]);
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    await settle(100);
    expect(screen.queryByTestId('loading-view')).toBeNull();

    // The reload waits for the same pause, but the loading flag stays false after the first load,
    // so the rows remain visible. Two more requests bring the count to four.
    act(() => VEXNotification.post(paySucceedEvent));
    await settle(100);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(sentTo(contractBills)).toHaveLength(4);
  });

  it('a settled row shows its "payment" and no tick, a row to pay what is left', () => {
    const controller = new BillController();
    // Renders a row on its own, without a page or requests, since only its amount and its tick are
    // checked.
    const row = (record: Record<string, unknown>) =>
      render(
        <ContractBillRow
          bill={new JSON(record)}
          controller={controller}
          onToggle={vi.fn()}
          onOpen={vi.fn()}
        />,
      );
    // Nothing is left on this bill, so ¥1890.00 can only come from "payment".
    const settledRow = row(bill(9, '已结清', 0, { status: 1, payment: 1890 }));
    expect(settledRow.getByText('¥1890.00')).toBeInTheDocument();
    expect(settledRow.queryByRole('button', { name: '已结清' })).toBeNull();
    // Here the two amounts differ, 300.5 left of 1890, so the text shows which one the row uses.
    const open = row(bill(8, '待付', 300.5, { payment: 1890 }));
    expect(open.getByText('¥300.50')).toBeInTheDocument();
    expect(open.getByRole('button', { name: '待付' })).toBeInTheDocument();
  });

  it('ticks in order, sums exactly and pays at once; "找人付" gets the ids in list order', async () => {
    await openContract([bill(1, 'A', 0.1), bill(2, 'B', 0.2), bill(3, 'C', 7)], []);
    // Only B is tapped, yet A is ticked too because it stands before B: 0.1 + 0.2 makes ¥0.30, and
    // C with its 7 stays out.
    await tick('B');
    expect(screen.getByText('¥0.30')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'A' })).toHaveAttribute('aria-pressed', 'true');
    await tap(barButton('去支付'));
    const { amount, bills } = openedAs(PaymentType.billList)[0]!;
    expect(amount).toBe(0.3);
    expect(bills.map((b) => b.get('id').numberValue)).toEqual([1, 2]);
    // This page's bar skips the pay check, unlike the bar over all unpaid bills.
    expect(sentTo(payCheck)).toHaveLength(0);
  });

  it('with no bills to pay shows the empty view over a disabled bar of ¥0.00', async () => {
    await openContract([], []);
    await settle(400);
    // More than one tab may draw the empty view, so any number of matches is accepted and the
    // first is checked.
    expect(screen.getAllByText('您还没有账单哦')[0]).toBeInTheDocument();
    expect(within(screen.getByRole('group', { name: '待付：' })).getByText('¥0.00')).toBeInTheDocument();
    expect(barButton('去支付')).toBeDisabled();
  });
});

describe('bill detail', () => {
  const detailPath = 'tapp/v1/payment/9001';
  // A part-payable bill of 1500 with 500 paid and 1000 left. Its items cover a quarterly rent with
  // dates, a one-off fee with a cost note and no dates, and a reduction marked by "hasPay" 2.
  const record = (more: Record<string, unknown> = {}) => ({
    id: 9001,
    companyId: 1,
    title: '2024年一季度房租',
    houseTitle: '古荡嘉绿苑',
    deadLine: '2024-01-05',
    status: 2,
    payment: 1500,
    leftPayment: 1000,
    freeSum: 0,
    receSum: 500,
    installmentFlag: 1,
    installmentAmount: 100,
    records: [
      {
        typeName: '房租',
        amount: 1500,
        hasPay: 1,
        rentStart: '2024-01-01',
        rentEnd: '2024-03-31',
        unitFee: 500,
        cycle: 3,
      },
      {
        typeName: '门禁卡',
        amount: 50,
        hasPay: 1,
        rentStart: '',
        rentEnd: '',
        unitFee: 50,
        cycle: 13,
        costStr: '补办一张',
      },
      { typeName: '优惠', amount: 50, hasPay: 2, unitFee: 0, cycle: 0 },
    ],
    pays: [{ payDateStr: '2023-12-30 10:00', receTypeStr: '银行卡支付', amount: 500, description: '首付' }],
    ...more,
  });

  // Goes through the bill list and the row's detail button, so the real navigation is covered as
  // well. The answer may be a function, for tests that change it between loads.
  async function openDetail(answer: ReturnType<typeof succeedWith> | (() => ReturnType<typeof succeedWith>)) {
    fake = fakeRequests(
      byPath({
        'tapp/v1/payment/user': succeedWith([bill(9001, '2024年一季度房租', 1000)]),
        [detailPath]: answer,
        [payCheck]: succeedWith(null),
        [helpPay]: succeedWith({ linkKey: 'k', paymentInfos: [] }),
      }),
    );
    await openStage(<BillPage />);
    await tap(screen.getByRole('button', { name: '2024年一季度房租详情' }));
    await settle(600);
  }
  const payBar = () => screen.getByRole('group', { name: '本次支付：' });

  it('shows the line items, totals and payments as their forms say', async () => {
    await openDetail(succeedWith(record()));
    expect(screen.getByRole('heading', { name: '账单详情' })).toBeInTheDocument();
    for (const text of [
      '¥500.0/月(付三)',
      '¥50.0/月(一次性)',
      '¥0.0/月',
      '-¥50.0',
      '2024-01-01 至 2024-03-31',
      '补办一张',
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
    // Matches the whole text, so "¥1500.0" would not do: the total is printed as the server wrote
    // it.
    expect(screen.getByText('¥1500')).toBeInTheDocument();
    // The reductions are 0 and their panel is hidden, while the 500 already paid brings up the
    // panel checked next.
    expect(screen.queryByText('减免总额')).toBeNull();
    expect(screen.getByText('已付总额')).toBeInTheDocument();
    expect(screen.getByText('支付信息')).toBeInTheDocument();
    expect(screen.getByText('首付')).toBeInTheDocument();
    expect(within(payBar()).getByText('¥1000.0')).toBeInTheDocument();
  });

  it('writes "payment" as the back end did; a settled bill has no bottom area', async () => {
    // Answers with JSON text instead of an object, leaving out "records" and "pays"; the page has
    // to treat the absent lists as empty.
    await openDetail(
      succeed('{"id":9001,"status":1,"payment":1500.5,"leftPayment":0,"freeSum":20,"receSum":0}'),
    );
    // A settled bill shows the same amount in its header and in the total, so the selector picks
    // the header.
    expect(screen.getByText('¥1500.5', { selector: '[class*=header] *' })).toBeInTheDocument();
    expect(screen.getByText('减免总额')).toBeInTheDocument();
    expect(screen.queryByText('已付总额')).toBeNull();
    expect(screen.queryByText('支付信息')).toBeNull();
    expect(screen.queryByRole('group', { name: '本次支付：' })).toBeNull();
  });

  it('pays part of the bill within its range; the whole amount brings "找人付" back', async () => {
    await openDetail(succeedWith(record()));
    // Opens the editor, types and confirms. The field is found by a name that contains the allowed
    // range, which checks the limits too, and it is returned so that a corrected value can be
    // read.
    const editAmount = async (text: string) => {
      await tap(screen.getByRole('button', { name: '编辑支付金额' }));
      const field = screen.getByRole('textbox', { name: '编辑范围：100.0 ~ 1000.0' });
      act(() => void (field as HTMLInputElement).focus());
      fireEvent.change(field, { target: { value: text } });
      await tap(screen.getByText('确认'));
      return field as HTMLInputElement;
    };
    // 50 lies below the least part payment of 100, so the field is set to 100.0 and the editor
    // stays open; that is why it is cancelled before the next try.
    const low = await editAmount('50');
    expect(low.value).toBe('100.0');
    expect(screen.getByText('最低支付限额：¥100.0')).toBeInTheDocument();
    await tap(screen.getByText('取消'));
    const high = await editAmount('1000.5');
    expect(high.value).toBe('1000.0');
    expect(screen.getByText('最高支付限额：¥1000.0')).toBeInTheDocument();
    await tap(screen.getByText('取消'));

    // 400 lies between 100 and 1000 and is accepted, leaving 600 for later. Only the whole amount
    // can be handed to someone else, so the ask button goes.
    await editAmount('400');
    expect(within(payBar()).getByText('¥400.0')).toBeInTheDocument();
    expect(screen.getByText('下次仍需支付：', { selector: 'p' })).toHaveTextContent('下次仍需支付：¥600.0');
    expect(within(payBar()).queryByRole('button', { name: '找人付' })).toBeNull();
    await tap(within(payBar()).getByRole('button', { name: '去支付' }));
    expect(openedAs(PaymentType.bill)[0]!.amount).toBe(400);
    expect(sentTo(payCheck).map((r) => r.params)).toEqual([{ paymentIds: '9001' }]);
  });

  it('choosing the whole amount again brings back "找人付" and hides the rest strip', async () => {
    await openDetail(succeedWith(record()));
    // Choosing 1000 after 400 makes the amount to pay now equal to what is left again, which is
    // the condition for the ask button.
    for (const text of ['400', '1000']) {
      await tap(screen.getByRole('button', { name: '编辑支付金额' }));
      fireEvent.change(screen.getByRole('textbox', { name: /^编辑范围/ }), { target: { value: text } });
      await tap(screen.getByText('确认'));
    }
    expect(within(payBar()).getByRole('button', { name: '找人付' })).toBeInTheDocument();
    expect(screen.queryByText('下次仍需支付：', { selector: 'p' })).toBeNull();
    await tap(within(payBar()).getByRole('button', { name: '找人付' }));
    expect(sentTo(helpPay).map((r) => r.params?.itemIds)).toEqual([[9001]]);
  });

  it('subtracts the rest exactly: 0.3 less 0.1 leaves ¥0.2', async () => {
    // The least part payment is set to 0 so that 0.1 falls within the range.
    await openDetail(succeedWith(record({ leftPayment: 0.3, installmentAmount: 0 })));
    await tap(screen.getByRole('button', { name: '编辑支付金额' }));
    fireEvent.change(screen.getByRole('textbox', { name: /^编辑范围/ }), { target: { value: '0.1' } });
    await tap(screen.getByText('确认'));
    expect(screen.getByText('下次仍需支付：', { selector: 'p' })).toHaveTextContent('下次仍需支付：¥0.2');
  });

  it('keeps a chosen amount after a reload only while it lies in the new range', async () => {
    let answer = succeedWith(record());
    // Passed as a function, so each reload reads the latest answer rather than the first one.
    await openDetail(() => answer);
    await tap(screen.getByRole('button', { name: '编辑支付金额' }));
    fireEvent.change(screen.getByRole('textbox', { name: /^编辑范围/ }), { target: { value: '400' } });
    await tap(screen.getByText('确认'));

    // The range is now 100 to 600, and the chosen 400 still fits.
    answer = succeedWith(record({ leftPayment: 600 }));
    act(() => VEXNotification.post(paySucceedEvent));
    await settle();
    expect(within(payBar()).getByText('¥400.0')).toBeInTheDocument();

    // Now 400 is more than the 300 left, so the model falls back to the whole rest. The amounts
    // are equal again and the rest strip disappears.
    answer = succeedWith(record({ leftPayment: 300 }));
    act(() => VEXNotification.post(paySucceedEvent));
    await settle();
    expect(within(payBar()).getByText('¥300.0')).toBeInTheDocument();
    expect(screen.queryByText('下次仍需支付：', { selector: 'p' })).toBeNull();
  });

  it('a bill not payable in part has no pencil and offers its whole amount to another', async () => {
    // Without the flag no part can be chosen, so the amount to pay now stays at all that is left.
    await openDetail(succeedWith(record({ installmentFlag: 0 })));
    expect(screen.queryByRole('button', { name: '编辑支付金额' })).toBeNull();
    expect(within(payBar()).getByRole('button', { name: '找人付' })).toBeInTheDocument();
  });

  it('a failed request shows its message in the empty view', async () => {
    await openDetail(failWith('账单不存在'));
    expect(screen.getByTestId('empty-view')).toHaveTextContent('账单不存在');
  });
});
