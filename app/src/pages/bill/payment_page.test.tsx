/*
 * Drives the payment page against a fake back end and checks both the requests it sends and the
 * text it shows. Routes are built with `offering` and installed before `openStage`, because the
 * page starts loading as soon as it mounts. From there a test usually taps the bottom button and
 * follows the flow through lock check, order and payment, reading the requests back through
 * `back.to(path)`. The answers feed one another: the order number from `order` and the sequence id
 * from `prepare-pay` have to turn up in the later steps.
 */
import { JSON } from 'g_kvtree';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { launcher } from 'platform';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VEXNotification } from '../../utils/notification';
import { dismissAllToasts } from '../../utils/toast';
import { paySucceedEvent } from './model/pay_sub_channel_model';
import { PaymentOrders, type PaymentOrder } from './model/payment_order';
import { PaymentPage } from './payment_page';
import { fakeBackEnd, type FakeRoutes } from './testing/fake_back_end';
import {
  alipay,
  bankInstalments,
  boundCards,
  cloudUnionPay,
  debitCard,
  monthly,
  twoBills,
  wechat,
} from './testing/pay_fixtures';
import { openStage, setUpStage, settle, tap, tapButton } from '../../widgets/scaffold/testing/page_stage';

const pay = (order: PaymentOrder) => <PaymentPage order={order} />;

// The pages load their code on first use: load it once, before fake time starts.
beforeAll(() => Promise.all([import('./payment_page'), import('./pay_result_page')]));

setUpStage();
// The cloud UnionPay test expects its pay address on this host. Undoing the stub after each test
// keeps it from reaching tests elsewhere.
beforeEach(() => vi.stubEnv('VITE_PMS_WEB_HOST', 'https://pay.example'));
afterEach(() => vi.unstubAllEnvs());

/**
 * Answers for an undisturbed payment: no fee, no instalment plan, nothing locked. `more` is spread
 * last, so a test's route replaces the default of the same path. Paths absent from both, such as
 * `cancel-order`, succeed with null data.
 */
const offering = (channels: unknown[], more: FakeRoutes = {}): FakeRoutes => ({
  'pay-channels': () => ({ data: channels }),
  'pay-fee': () => ({ data: { flatmateFee: 0, qxtSubsidy: 0, qxtSubsidyId: 'SUB-1' } }),
  'installment-state': () => ({ data: { installmentFlag: 0 } }),
  'bank-cards': () => ({ data: boundCards }),
  banks: () => ({ data: [] }),
  'is-locked': () => ({ data: { locked: 0 } }),
  // The literal 150.0 is the plain number 150 in JavaScript. The "150.0" expected in pay addresses
  // is therefore the result of formatting, not of this spelling.
  order: () => ({ data: { orderNo: 'T-1', fmRealPayAmount: 150.0 } }),
  'prepare-pay': () => ({ data: { sequenceId: 'SEQ-1' } }),
  ...more,
});

/**
 * Reads the rows in document order, so comparing the array checks their order and also that there
 * is no extra row.
 */
const rowTitles = () =>
  within(screen.getByRole('list', { name: '支付方式' }))
    .getAllByRole('listitem')
    .map((row) => row.getAttribute('aria-label'));

/**
 * The title depends on the selected channel, so all three are accepted. The SMS dialog has a 确认支付
 * button of its own, which is why tests look that one up within the dialog.
 */
const bottomButton = () => screen.getByRole('button', { name: /^(确认支付|保存支付二维码|下一步)$/ });

/** Picks the first bound card in the chooser. */
async function chooseCard(name = '招商银行(6688)') {
  // This text stands only while no card is chosen; afterwards the row bears the card's name. The
  // helper thus works once per opened page.
  await tap(screen.getByText('请先绑定银行卡 >'));
  await tapButton(name);
}

describe('payment page constructors', () => {
  it('a list of bills is priced, offered and asked about instalments through the first bill, and locked and ordered with all', async () => {
    const back = fakeBackEnd(offering([alipay]));
    await openStage(pay(PaymentOrders.list(2190.5, twoBills)));
    // The bills belong to companies 1 and 2, yet one company and one item go to the pricing
    // requests: those of bill 9001.
    const first = { companyId: 1, itemId: 9001 };
    expect(back.to('pay-fee')[0]!.params).toMatchObject({ ...first, itemType: 1 });
    // The amount is the whole 1890 + 300.5 = 2190.5, although the ids beside it name the first
    // bill alone.
    expect(Number(back.to('pay-fee')[0]!.params.amount)).toBe(2190.5);
    expect(back.to('pay-channels')[0]!.params).toMatchObject({ ...first, tradeItemType: 1, terminalType: 6 });
    expect(back.to('installment-state')[0]!.params).toEqual({ paymentId: 9001, tradeItemType: 1 });

    await tap(bottomButton());
    // The lock check must cover both bills, so the ids travel as one comma-joined string, where
    // the instalment question sends the single number 9001.
    expect(back.to('is-locked')[0]!.params).toEqual({ tradeItemType: 1, paymentId: '9001,9002' });
    const order = back.to('order')[0]!.params;
    expect(order.items).toEqual([
      { amount: 1890, itemId: 9001, itemType: 1 },
      { amount: 300.5, itemId: 9002, itemType: 1 },
    ]);
    // Channel 2 is Alipay, selected as the first row without a tap. SUB-1 comes from the `pay-fee`
    // answer, so the order carries on what pricing returned.
    expect(order).toMatchObject({ typeId: 1, tradeItemType: 1, paySubChannel: 2, qxtSubsidyId: 'SUB-1' });
  });

  // Each row gives the test name, the page, the amount, the item id and the item type. The same
  // type has to appear in the channel request, the lock check and the order item.
  it.each([
    [
      'detail orders the chosen amount',
      pay(PaymentOrders.detail(500, new JSON({ id: 9003, companyId: 1 }))),
      500,
      9003,
      1,
    ],
    ['sign pays the contract with type 41', pay(PaymentOrders.sign(3780, 2, 7002)), 3780, 7002, 41],
    ['reservations pays the deposit bill', pay(PaymentOrders.reservations(1000, 2, 8801)), 1000, 8801, 1],
    [
      'createBill pays a created bill with type 91',
      pay(PaymentOrders.createBill(88.8, 1, 6601)),
      88.8,
      6601,
      91,
    ],
  ])('%s', async (_name, page, amount, itemId, itemType) => {
    const back = fakeBackEnd(offering([alipay]));
    await openStage(page);
    expect(back.to('pay-channels')[0]!.params).toMatchObject({ itemId, tradeItemType: itemType });
    await tap(bottomButton());
    // A single id is sent as a string too, so the parameter has one form for one bill or several.
    expect(back.to('is-locked')[0]!.params).toEqual({ tradeItemType: itemType, paymentId: String(itemId) });
    const order = back.to('order')[0]!.params;
    expect(Number(order.totalAmount)).toBe(amount);
    // With a single item, that item carries the whole amount: 88.8 for bill 6601, for example.
    expect(order.items).toEqual([{ amount, itemId, itemType }]);
  });

  it('a meter top-up goes to the order without a lock check', async () => {
    const back = fakeBackEnd(offering([alipay]));
    await openStage(pay(PaymentOrders.deviceCharge(100, 3301, 1)));
    await tap(bottomButton());
    // The other orders in this group ask `is-locked` first; type 11 goes straight to `order`.
    expect(back.to('is-locked')).toHaveLength(0);
    expect(back.to('order')[0]!.params).toMatchObject({
      typeId: 11,
      items: [{ amount: 100, itemId: 3301, itemType: 11 }],
    });
  });

  // NaN, negatives and zero are not payable. At 1e21 JavaScript's `toFixed` gives "1e+21" instead
  // of digits, so a value that large must not reach the display or the server either.
  it.each([
    ['none', Number.NaN],
    ['negative', -1],
    ['beyond the range', 1e21],
    ['zero', 0],
  ])('with an amount that is %s shows ¥0.00 and sends nothing at the button', async (_case, amount) => {
    const back = fakeBackEnd(offering([alipay, wechat]));
    await openStage(pay(PaymentOrders.sign(amount, 1, 7002)));
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥0.00');
    // The page has sent its loading requests by now. Remembering their count lets the last check
    // look only at what the taps caused.
    const loaded = back.sent.length;
    // Both channels are tried because WeChat turns the items into a link while Alipay makes an
    // order; the amount has to stop either way.
    for (const row of ['支付宝支付', '微信支付']) {
      await tap(screen.getByRole('listitem', { name: row }));
      await tap(bottomButton(), 700);
      expect(screen.getByText('支付金额有误')).toBeTruthy();
      // Without this the first toast could still satisfy the check in the second round, or make
      // `getByText` fail on two matches.
      act(() => dismissAllToasts());
    }
    expect(back.sent.slice(loaded)).toEqual([]);
  });
});

describe('pay channels', () => {
  it('appends WeChat when the server offers none, and selects the first row', async () => {
    fakeBackEnd(offering([debitCard, alipay, cloudUnionPay]));
    await openStage(pay(PaymentOrders.sign(150, 1, 7002)));
    // The server's three rows keep their order and the added WeChat row goes last, so the bank
    // card stays first and selected.
    expect(rowTitles()).toEqual(['银行卡支付', '支付宝支付', '云闪付', '微信支付']);
    expect(screen.getByText('推荐')).toBeInTheDocument();
    expect(bottomButton()).toHaveTextContent('确认支付');
  });

  it('keeps the server WeChat row in its own place', async () => {
    fakeBackEnd(offering([wechat, alipay]));
    await openStage(pay(PaymentOrders.sign(150, 1, 7002)));
    // Exactly two rows: an offered WeChat row is neither moved to the end nor added a second time.
    expect(rowTitles()).toEqual(['微信支付', '支付宝支付']);
  });

  it('with pay-channels failing offers WeChat alone, selected', async () => {
    fakeBackEnd(offering([], { 'pay-channels': () => ({ fail: '服务器繁忙' }) }));
    await openStage(pay(PaymentOrders.sign(150, 1, 7002)));
    expect(rowTitles()).toEqual(['微信支付']);
    expect(bottomButton()).toHaveTextContent('保存支付二维码');
    // The failure is absorbed by the WeChat fallback, so the server's message must not appear.
    expect(screen.queryByText('服务器繁忙')).toBeNull();
  });

  it('shows the subsidy lines for cloud UnionPay', async () => {
    fakeBackEnd(
      offering([cloudUnionPay, alipay], {
        'pay-fee': () => ({ data: { flatmateFee: 0, qxtSubsidy: 20, qxtSubsidyId: 'S' } }),
      }),
    );
    await openStage(pay(PaymentOrders.sign(150, 1, 7002)));
    expect(screen.getByText('¥150.00')).toBeInTheDocument();
    // The subsidy of 20 comes off the bill: 150 - 20 = 130. The full 150 is still shown beside it.
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥130.00');
    expect(screen.getByText('实付 ¥130.00 ~ ¥62.00')).toBeInTheDocument();
    expect(screen.queryByText('账单金额')).toBeNull();

    await tap(screen.getByRole('button', { name: '选择支付宝支付' }));
    // The subsidy belongs to cloud UnionPay, so Alipay goes back to the full 150 and to the plain
    // 账单金额 label.
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥150.00');
    expect(screen.getByText('账单金额')).toBeInTheDocument();
  });

  it('alerts a bank fee of 2 as 2.0元 after 500 ms', async () => {
    fakeBackEnd(offering([alipay], { 'pay-fee': () => ({ data: { flatmateFee: 2, qxtSubsidy: 0 } }) }));
    await openStage(pay(PaymentOrders.sign(150, 1, 7002)));
    // The fee keeps one decimal here and in the alert, so 2 reads as 2.0.
    expect(screen.getByText(/需额外支付银行手续费/)).toHaveTextContent('需额外支付银行手续费 ¥2.0');
    // openStage has let 1000 ms pass; the alert came at 500.
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('2.0元')).toBeInTheDocument();
    await tapButton('我知道了');
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('alerts no fee when the first row is an instalment channel; picking the card later shows the fee line only', async () => {
    fakeBackEnd(
      offering([bankInstalments, debitCard], {
        'pay-fee': () => ({ data: { flatmateFee: 2, qxtSubsidy: 0 } }),
      }),
    );
    await openStage(pay(PaymentOrders.sign(1000, 1, 7002)));
    expect(rowTitles()).toEqual(['信用卡分期', '银行卡支付', '微信支付']);
    expect(bottomButton()).toHaveTextContent('下一步');
    expect(screen.queryByText(/需额外支付银行手续费/)).toBeNull();
    await tap(screen.getByRole('listitem', { name: '银行卡支付' }));
    // Waits longer than the 500 ms after which the alert would come, so its absence below means
    // something.
    await settle(1000);
    expect(screen.getByText(/需额外支付银行手续费/)).toBeInTheDocument();
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('shows the monthly plan total as the amount, with its rows', async () => {
    fakeBackEnd(
      offering([monthly], {
        'installment-state': () => ({
          data: {
            installmentFlag: 1,
            totalAmount: 3000,
            itemList: [
              { title: '第1期', rentStart: '2027-01-01', rentEnd: '2027-01-31', amount: 1500, itemId: 1 },
              { title: '第2期', rentStart: '2027-02-01', rentEnd: '2027-02-28', amount: 1500.0, itemId: 2 },
            ],
          },
        }),
      }),
    );
    await openStage(pay(PaymentOrders.list(2190.5, twoBills)));
    // The plan total, 2 × 1500 = 3000, takes the place of the 2190.5 the page was opened with.
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥3000.00');
    // The 2 in the text is the number of entries in `itemList`.
    expect(screen.getByText('账单总额 3000.0 元，分2期还款')).toBeInTheDocument();
    expect(screen.getByText('第1期(2027-01-01至2027-01-31)')).toBeInTheDocument();
    expect(screen.getByText('无手续费')).toBeInTheDocument();
  });
});

describe('order and pay flow', () => {
  it('asks before paying a locked order: 取消支付 cancels it and makes no order', async () => {
    const back = fakeBackEnd(
      offering([alipay], { 'is-locked': () => ({ data: { locked: 1, orderNo: 'OLD-9' } }) }),
    );
    await openStage(pay(PaymentOrders.sign(150, 1, 7002)));
    await tap(bottomButton());
    expect(screen.getByText('该笔账单支付正在进行中')).toBeInTheDocument();
    await tapButton('取消支付');
    // The order cancelled is OLD-9, the one named by the lock answer; no order of this page exists
    // yet.
    expect(back.to('cancel-order')[0]!.params).toEqual({ orderNo: 'OLD-9' });
    expect(screen.getByText('取消支付成功')).toBeInTheDocument();
    expect(back.to('order')).toHaveLength(0);
  });

  it('继续支付 cancels the locked order first, and orders only after the cancel succeeded', async () => {
    // Counts the cancel requests so that the first fails and the later ones succeed, which gives
    // both outcomes in one test.
    let cancels = 0;
    const back = fakeBackEnd(
      offering([alipay], {
        'is-locked': () => ({ data: { locked: 1, orderNo: 'OLD-9' } }),
        'cancel-order': () => (++cancels === 1 ? { fail: '订单已支付' } : { data: null }),
        pay: () => ({ data: { payUrl: 'https://ali.example/pay?orderNo=T-1' } }),
      }),
    );
    // The Alipay answer carries an address to open. The mock answers the launcher's question, so
    // the test doesn't depend on a real platform.
    vi.spyOn(launcher, 'canLaunch').mockResolvedValue(false);
    await openStage(pay(PaymentOrders.sign(150, 1, 7002)));
    await tap(bottomButton());
    await tapButton('继续支付');
    // After a failed cancel the old order may still be live. The message is shown and no second
    // order is made.
    expect(screen.getByText('订单已支付')).toBeInTheDocument();
    expect(back.to('order')).toHaveLength(0);

    await tap(bottomButton());
    await tapButton('继续支付');
    const paths = back.sent.map((request) => request.path);
    // Starting at the last cancel shows the exact sequence: the order follows the cancel directly,
    // with no further lock check between them.
    expect(paths.slice(paths.lastIndexOf('cancel-order'))).toEqual(['cancel-order', 'order', 'pay']);
  });

  it('pays by a bound card: order without bankId, the card id to prepare-pay, the SMS code to pay, then the result page', async () => {
    const back = fakeBackEnd(
      offering([debitCard], { pay: () => ({ data: null }), result: () => ({ data: { result: 2 } }) }),
    );
    await openStage(pay(PaymentOrders.sign(150, 1, 7002)));
    await tap(bottomButton());
    expect(screen.getByText('请先选择银行卡')).toBeInTheDocument();
    // A missing card stops the flow before the order, so nothing is left on the server to cancel.
    expect(back.to('order')).toHaveLength(0);

    await chooseCard();
    expect(screen.getByRole('listitem', { name: '招商银行(6688)' })).toHaveTextContent(
      '切换其他银行卡支付 >',
    );
    await tap(bottomButton());
    // The order names only the channel and its account type, with `bankId` null. The card itself,
    // 501, is first named to `prepare-pay` as `bankBindId`.
    expect(back.to('order')[0]!.params).toMatchObject({ paySubChannel: 1, subAccountType: 12, bankId: null });
    expect(back.to('prepare-pay')[0]!.params).toMatchObject({
      bankBindId: 501,
      installPeriods: null,
      orderNo: 'T-1',
    });
    expect(screen.getByText('验证码已发送')).toBeInTheDocument();

    const dialog = screen.getByRole('dialog', { name: '短信验证码' });
    // The page's bottom button has the same title, so the search is limited to the dialog.
    await tap(within(dialog).getByRole('button', { name: '确认支付' }));
    expect(screen.getByText('短信验证码不能为空')).toBeInTheDocument();
    // An empty code is caught in the dialog, which stays open and is used again below.
    expect(back.to('pay')).toHaveLength(0);

    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '888888' } });
    await tap(within(dialog).getByRole('button', { name: '确认支付' }));
    // SEQ-1 ties the code to the `prepare-pay` request that sent it, and T-1 to the order.
    expect(back.to('pay')[0]!.params).toMatchObject({
      code: '888888',
      sequenceId: 'SEQ-1',
      orderNo: 'T-1',
      paySubChannel: 1,
    });
    await settle(1000);
    expect(screen.getByText('支付结果')).toBeInTheDocument();
    // The result page replaces the payment page instead of covering it, so this title has to be
    // gone.
    expect(screen.queryByText('支付账单')).toBeNull();
  });

  it('resends the code only at 重新发送, in the same dialog', async () => {
    const back = fakeBackEnd(offering([debitCard]));
    await openStage(pay(PaymentOrders.sign(150, 1, 7002)));
    await chooseCard();
    await tap(bottomButton());
    // While the countdown runs the button reads 重发(n), and the tap below must send nothing:
    // `prepare-pay` stays at one request.
    const resend = screen.getByRole('button', { name: /重发\(\d+\)/ });
    await tap(resend);
    expect(back.to('prepare-pay')).toHaveLength(1);
    // Lets the countdown from 60 run out, after which the button turns into 重新发送.
    await settle(60_000);
    await tapButton('重新发送');
    expect(back.to('prepare-pay')).toHaveLength(2);
    // A resend repeats the same request for the same order, card and sub channel; only a new code
    // is asked for.
    expect(back.to('prepare-pay')[1]!.params).toEqual(back.to('prepare-pay')[0]!.params);
    // The countdown starts over at 60, and the check after it proves that no second dialog was
    // stacked on the first.
    expect(screen.getByRole('button', { name: '重发(60)' })).toBeInTheDocument();
    expect(screen.getAllByRole('dialog', { name: '短信验证码' })).toHaveLength(1);
  });

  it('a failed payment closes the dialog and keeps the page', async () => {
    const back = fakeBackEnd(offering([debitCard], { pay: () => ({ fail: '验证码错误' }) }));
    await openStage(pay(PaymentOrders.sign(150, 1, 7002)));
    await chooseCard();
    await tap(bottomButton());
    const dialog = screen.getByRole('dialog', { name: '短信验证码' });
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '000000' } });
    await tap(within(dialog).getByRole('button', { name: '确认支付' }));
    expect(back.to('pay')).toHaveLength(1);
    expect(screen.getByText('验证码错误')).toBeInTheDocument();
    // The dialog closes on failure as well, so another try starts from the bottom button of the
    // page that is still there.
    expect(screen.queryByRole('dialog', { name: '短信验证码' })).toBeNull();
    expect(screen.getByText('支付账单')).toBeInTheDocument();
  });

  it('opens the cloud UnionPay page through the launcher, then 查看结果 shows the result', async () => {
    const back = fakeBackEnd(offering([cloudUnionPay], { result: () => ({ data: { result: 2 } }) }));
    vi.spyOn(launcher, 'canLaunch').mockResolvedValue(true);
    // Resolving true stands for a successful launch, which is what leads to the 查看支付结果 alert.
    const launch = vi.spyOn(launcher, 'launch').mockResolvedValue(true);
    await openStage(pay(PaymentOrders.sign(150, 1, 7002)));
    await tap(bottomButton());
    const url = new URL(launch.mock.calls[0]![0]);
    expect(url.origin + url.pathname).toBe('https://pay.example/order/pay-baofoo');
    // Query values are strings, hence '5' and '31'. The order number fills both `tradeId` and
    // `newOrderNo`, and the amount keeps its decimal.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      tradeId: 'T-1',
      amount: '150.0',
      newOrderNo: 'T-1',
      paySubChannel: '5',
      subAccountType: '31',
    });
    expect(screen.getByText('查看支付结果')).toBeInTheDocument();
    await tapButton('查看结果');
    await settle(1000);
    expect(screen.getByText('支付结果')).toBeInTheDocument();
    // The result page asks about the order made here, T-1, so the number has passed from the
    // `order` answer through the alert to that page.
    expect(back.to('result')[0]!.params).toEqual({ orderNo: 'T-1' });
  });

  it('opens no pay address but a web one, and a refused launch ends the step', async () => {
    fakeBackEnd(offering([alipay], { pay: () => ({ data: { payUrl: 'tel:10086' } }) }));
    // The launcher would accept anything here, so only a check of the address itself can stop the
    // `tel:` one. The question must not even be asked.
    const canLaunch = vi.spyOn(launcher, 'canLaunch').mockResolvedValue(true);
    await openStage(pay(PaymentOrders.sign(150, 1, 7002)));
    await tap(bottomButton());
    expect(canLaunch).not.toHaveBeenCalled();
    // Nothing was opened, so there is no payment to ask the result of.
    expect(screen.queryByText('查看支付结果')).toBeNull();
  });

  it('a double tap on the button makes one order', async () => {
    // Receives the resolver of the pending lock check once that request is sent. Until then it
    // does nothing.
    let answer: (value: { data: unknown }) => void = () => {};
    const back = fakeBackEnd(
      offering([alipay], {
        'is-locked': () => new Promise((resolve) => (answer = resolve)),
        pay: () => ({ data: { payUrl: '' } }),
      }),
    );
    await openStage(pay(PaymentOrders.sign(150, 1, 7002)));
    // Three taps fall within one unanswered lock check. The first holds the flow and the other two
    // must be ignored, even those spaced further apart.
    await tap(bottomButton(), 100);
    await tap(bottomButton(), 700);
    await tap(bottomButton(), 700);
    answer({ data: { locked: 0 } });
    await settle();
    expect(back.to('is-locked')).toHaveLength(1);
    expect(back.to('order')).toHaveLength(1);
  });

  it('closes itself on pay_succeed, and its back button posts nothing', async () => {
    fakeBackEnd(offering([alipay]));
    // `spyOn` without a mock implementation still calls the real `post`, which the second half of
    // this test relies on.
    const posted = vi.spyOn(VEXNotification, 'post');
    const { navigator } = await openStage(pay(PaymentOrders.sign(150, 1, 7002)));
    await tapButton('返回');
    expect(navigator.routeCount).toBe(1);
    // Leaving by the back button is not a payment, so listeners must hear nothing.
    expect(posted).not.toHaveBeenCalled();

    const { route } = await openStage(pay(PaymentOrders.sign(150, 1, 7002)));
    // The model listens for this event and calls `onPaySucceed`, which closes the page's own
    // route.
    act(() => VEXNotification.post(paySucceedEvent));
    await settle();
    expect(route.isActive).toBe(false);
  });
});

describe('instalments', () => {
  it('channel 7 on a bill list orders the plan items with the card and periods of the sheet', async () => {
    const back = fakeBackEnd(
      offering([monthly], {
        'installment-state': () => ({
          data: {
            installmentFlag: 1,
            totalAmount: 1260,
            itemList: [
              { title: '第1期', amount: 630, itemId: 900101 },
              { title: '第2期', amount: 630, itemId: 900102 },
            ],
          },
        }),
        'bank-cards': () => ({
          data: [{ id: 601, bankName: '东海银行', bankNoLast: '3101', bankLogo: '/l.png', bankCode: 'DHB' }],
        }),
        'install-bank-fee': () => ({ data: [{ periods: 3, addAmount: 1290 }] }),
      }),
    );
    await openStage(pay(PaymentOrders.list(2190.5, twoBills)));
    await tap(bottomButton());
    // Cards are asked for by channel and account type, 7 and 70, when the button is tapped.
    expect(back.to('bank-cards')[0]!.params).toEqual({ paySubChannel: 7, subAccountType: 70 });
    await tapButton('东海银行(3101)');
    // The 3 periods and ¥1290 come from `install-bank-fee`. They are separate from the plan, which
    // has 2 entries adding up to 2 × 630 = 1260.
    await tapButton('分3期付款 ¥1290');
    const order = back.to('order')[0]!.params;
    // The card goes into the order here, as `bankId` 601, unlike the debit card flow. The subsidy
    // id is null although pricing returned SUB-1.
    expect(order).toMatchObject({
      paySubChannel: 7,
      subAccountType: 70,
      bankCode: 'DHB',
      bankId: 601,
      periods: 3,
      qxtSubsidyId: null,
    });
    // The items are the plan's entries 900101 and 900102, in place of bills 9001 and 9002.
    expect(order.items).toEqual([
      { amount: 630, itemId: 900101, itemType: 1 },
      { amount: 630, itemId: 900102, itemType: 1 },
    ]);
    expect(back.to('prepare-pay')[0]!.params).toMatchObject({ bankBindId: 601, installPeriods: 3 });
  });
});
