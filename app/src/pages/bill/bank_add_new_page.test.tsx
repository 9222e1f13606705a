/*
 * Renders the bind page on a test stage against a fake back end and checks both what the tenant
 * sees and what is sent. Each test installs its routes first, since the page may send requests as
 * soon as it is tapped, then opens the page, taps through it and reads the recorded requests with
 * back.to(path). The first group covers the form and the pre-bind parameters; the second follows
 * the chain from lock check to payment, with its retries, double taps and route changes.
 */
import { JSON } from 'g_kvtree';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserManager } from '../../model/user_manager';
import { VEXNotification } from '../../utils/notification';
import { dismissAllToasts } from '../../utils/toast';
import { BankAddNewPage } from './bank_add_new_page';
import { paySucceedEvent } from './model/pay_sub_channel_model';
import type { OrderItem } from './model/payment_order';
import { fakeBackEnd, type FakeAnswer, type FakeRoutes } from './testing/fake_back_end';
import { openStage, setUpStage, settle, tapButton } from '../../widgets/scaffold/testing/page_stage';
import { layOutAsAPhone } from '../../widgets/refresh/testing/phone_layout';

// Loads the page and the two pages it opens by dynamic import ahead of time, so that a test's
// settle calls need not cover a first module load.
beforeAll(() =>
  Promise.all([import('./bank_add_new_page'), import('./bank_support_page'), import('./pay_result_page')]),
);
setUpStage();
beforeEach(() => layOutAsAPhone());
// The user lives on a shared instance, so what openBindPage stores would otherwise carry over into
// the next test.
afterEach(() => {
  UserManager.instance.user = JSON.nil;
});

/**
 * Both truth and authBinding must be 1 for the model to count the tenant as authenticated;
 * changing either one to 0 brings back the name and ID rows.
 */
const authenticated = {
  firstName: '林小雨',
  mobilePhone: '13800138000',
  idCard: '330106199201012345',
  truth: 1,
  authBinding: 1,
};
/**
 * These amounts add up to 2016.5, not the 1500 that openBindPage passes: the page takes the amount
 * as given and does not sum the items.
 */
const items: OrderItem[] = [
  { amount: 1890, itemId: 9001, itemType: 1 },
  { amount: 126.5, itemId: 9002, itemType: 1 },
];
/**
 * id and bankId differ on purpose of the checks: an order carrying 1 instead of 101 would show
 * that the wrong field was read.
 */
const banks = [
  { id: 1, bankId: 101, name: '江南银行', code: 'JNB', logoUrl: '/l.png' },
  { id: 2, bankId: 102, name: 'Harbour Bank', code: 'HBK', logoUrl: '/l.png' },
];

/**
 * Every step of the chain succeeds by default. The overrides are spread last, so a test replaces
 * just the path it names.
 */
const routes = (more: FakeRoutes = {}): FakeRoutes => ({
  'is-locked': () => ({ data: { locked: 0, orderNo: '' } }),
  banks: () => ({ data: banks }),
  'pre-bind-bank-card': () => ({ data: { sequenceId: 'SEQ-1' } }),
  'bind-bank-card': () => ({ data: { tradeId: 'TRD-1' } }),
  order: () => ({ data: { orderNo: 'T-9' } }),
  pay: () => ({ data: null }),
  result: () => ({ data: { result: 2 } }),
  ...more,
});

/**
 * The user has to be stored before rendering, because the model copies name, phone and
 * authentication state once, in its constructor.
 */
async function openBindPage(user: object = authenticated, itemType = 1, amount = 1500) {
  UserManager.instance.user = new JSON(user);
  return openStage(
    <BankAddNewPage
      paySubChannel={1}
      subAccountType={12}
      amount={amount}
      itemType={itemType}
      items={items}
    />,
  );
}

const field = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * Replaces the whole text in one change event, so a value arrives as a paste would rather than key
 * by key.
 */
const type = (label: string, value: string) =>
  act(() => void fireEvent.change(field(label), { target: { value } }));
/**
 * Gives null when the sheet is absent, so the same helper serves checks that it is open and checks
 * that it is not.
 */
const sheet = () => screen.queryByRole('region', { name: '短信验证码' });

/**
 * The first wait lets the bank list open and load before a row is tapped; the second lets it close
 * and the choice reach the form.
 */
async function chooseBank(name = '江南银行') {
  await tapButton(/^发卡行/);
  await settle(1000);
  await tapButton(name);
  await settle(1000);
}

/** 下一步, then the code typed in the sheet and its confirm button. */
async function payWithCode(code = '123456') {
  // The sheet opens only after an unlocked answer and a successful pre-bind, so the non-null sheet
  // below depends on routes that give both.
  await tapButton('下一步');
  fireEvent.change(within(sheet()!).getByRole('textbox'), { target: { value: code } });
  await tapButton(/^绑定并支付/);
}

describe('bind page form', () => {
  // The columns are title, user, expected heading, whether the name and ID rows appear, and the ID
  // number sent. The last case shows that a missing name changes only the heading: the rows depend
  // on authentication alone.
  it.each([
    ['an authenticated tenant', authenticated, '您好，*小雨', false, null],
    [
      'a tenant not authenticated',
      { ...authenticated, authBinding: 0 },
      '银行卡绑定',
      true,
      '110105194912310021',
    ],
    [
      'an authenticated tenant without a stored name',
      { ...authenticated, firstName: '' },
      '银行卡绑定',
      false,
      null,
    ],
  ])('%s', async (_, user, hello, rows, idNum) => {
    const back = fakeBackEnd(routes());
    await openBindPage(user);
    expect(screen.getByRole('heading', { name: hello })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: '持卡人' }) !== null).toBe(rows);
    expect(screen.queryByRole('textbox', { name: '身份证号' }) !== null).toBe(rows);
    if (rows) {
      expect(field('持卡人')).toHaveValue(user.firstName);
      // The stored ID number is not filled in for a tenant who is not authenticated, so the field
      // starts empty and must be typed.
      expect(field('身份证号')).toHaveValue('');
      type('身份证号', '110105194912310021');
    }
    await tapButton('下一步');
    expect(back.to('pre-bind-bank-card')[0]!.params).toMatchObject({ firstName: user.firstName, idNum });
  });

  it('sends the digits of the card number only, and no bank as null; the back end message shows', async () => {
    const back = fakeBackEnd(routes({ 'pre-bind-bank-card': () => ({ fail: '请选择发卡行' }) }));
    await openBindPage();
    expect(screen.getByRole('button', { name: /^发卡行/ })).toHaveTextContent('请选择');
    expect(field('银行卡号')).toHaveAttribute('inputmode', 'numeric');
    expect(field('银行卡号')).toHaveAttribute('autocomplete', 'cc-number');
    expect(field('银行预留手机号')).toHaveAttribute('inputmode', 'tel');
    // The model's trim removes only the outer spaces, so the inner ones must already be gone from
    // the digits-only field: the text becomes 622202020202.
    type('银行卡号', ' 6222 0202 0202 ');
    await tapButton('下一步');
    // The full comparison also catches an additional parameter. Name and phone come from the
    // stored user, and the unchosen bank stays null rather than becoming an empty string.
    expect(back.to('pre-bind-bank-card')[0]!.params).toEqual({
      bankName: null,
      bankCode: null,
      bankNo: '622202020202',
      cardType: 1,
      cvv: null,
      firstName: '林小雨',
      idNum: null,
      mobile: '13800138000',
      paySubChannel: 1,
      subAccountType: 12,
      tradeId: null,
      validate: null,
    });
    expect(screen.getByText('请选择发卡行')).toBeInTheDocument();
    // The sheet is opened by the pre-bind's success callback, which a refusal never reaches.
    expect(sheet()).toBeNull();
  });

  it('keeps the earlier bank when the tenant comes back from the bank list without a choice', async () => {
    fakeBackEnd(routes());
    const { navigator } = await openBindPage();
    await chooseBank('Harbour Bank');
    expect(screen.getByRole('button', { name: /^发卡行/ })).toHaveTextContent('Harbour Bank');
    await tapButton(/^发卡行/);
    await settle(1000);
    // Popping without a value resolves the pending push with undefined, and updateChoiceBank then
    // returns before touching the stored bank.
    act(() => navigator.pop());
    await settle(1000);
    expect(screen.getByRole('button', { name: /^发卡行/ })).toHaveTextContent('Harbour Bank');
  });
});

describe('bind and pay', () => {
  it('binds, orders and pays on one code; the result page takes the sheet place above the bind page', async () => {
    const back = fakeBackEnd(routes());
    const { navigator } = await openBindPage();
    await chooseBank();
    type('银行卡号', '6222020202020202');
    type('银行预留手机号', '13900139000');
    await tapButton('下一步');
    expect(back.to('is-locked')[0]!.params).toEqual({ tradeItemType: 1, paymentId: '9001,9002' });
    expect(back.to('pre-bind-bank-card')[0]!.params).toMatchObject({
      bankName: '江南银行',
      bankCode: 'JNB',
      mobile: '13900139000',
    });
    // The sheet shows the stored phone, though the code went to the typed one.
    expect(within(sheet()!).getByText('已发送至手机号 13800138000')).toBeInTheDocument();
    expect(within(sheet()!).getByRole('button', { name: '绑定并支付 ¥1500.0' })).toBeInTheDocument();

    fireEvent.change(within(sheet()!).getByRole('textbox'), { target: { value: '123456' } });
    await tapButton('绑定并支付 ¥1500.0');
    await settle(1000);
    // The code comes from the sheet and the sequence id from the pre-bind answer.
    expect(back.to('bind-bank-card')[0]!.params).toEqual({ code: '123456', sequenceId: 'SEQ-1' });
    expect(back.to('order')[0]!.params).toMatchObject({
      paySubChannel: 1,
      subAccountType: 12,
      typeId: 1,
      tradeItemType: 1,
      items,
      bankCode: 'JNB',
      bankId: 101,
      periods: null,
      qxtSubsidyId: null,
    });
    // Payment sends the trade id returned by the binding as its sequenceId, hence TRD-1 and not
    // SEQ-1.
    expect(back.to('pay')[0]!.params).toMatchObject({
      orderNo: 'T-9',
      paySubChannel: 1,
      code: null,
      sequenceId: 'TRD-1',
    });
    // Converted first, so the check holds for the numeric value whatever number form the amount is
    // sent in.
    expect(Number(back.to('pay')[0]!.params.amount)).toBe(1500);
    expect(screen.getByText('支付结果')).toBeInTheDocument();
    expect(sheet()).toBeNull();
    // The stage's base route, the bind page and the result page. Pushing over the sheet instead of
    // replacing it would give 4.
    expect(navigator.routeCount).toBe(3);
  });

  it('confirms once while the chain runs, and refuses an empty code before any request', async () => {
    // Holds the resolver of the binding request, which keeps the chain running until the test
    // answers.
    let answer: (value: { data: unknown }) => void = () => {};
    const back = fakeBackEnd(
      routes({ 'bind-bank-card': () => new Promise<{ data: unknown }>((resolve) => (answer = resolve)) }),
    );
    await openBindPage();
    await tapButton('下一步');
    // An empty code returns before idle is set to false, so the real attempt below is not blocked
    // by it.
    await tapButton(/^绑定并支付/);
    expect(screen.getByText('验证码不能为空')).toBeInTheDocument();
    expect(back.to('bind-bank-card')).toHaveLength(0);

    fireEvent.change(within(sheet()!).getByRole('textbox'), { target: { value: '123456' } });
    await tapButton(/^绑定并支付/);
    // The first tap has left idle false while the binding is pending, so this one gets the message
    // and sends nothing.
    await tapButton(/^绑定并支付/);
    expect(screen.getByText('正在处理中，请稍后再试')).toBeInTheDocument();
    expect(back.to('bind-bank-card')).toHaveLength(1);
    answer({ data: { tradeId: 'TRD-1' } });
    await settle(1000);
    expect(back.to('order')).toHaveLength(1);
  });

  // The last column lists the paths a retry sends. If the order fails, the trade id is already
  // kept and the order number is still empty, so the retry skips binding and sends order, then
  // pay.
  it.each([
    ['binding', 'bind-bank-card', ['bind-bank-card', 'order', 'pay']],
    ['order', 'order', ['order', 'pay']],
    ['payment', 'pay', ['pay']],
  ])('after a failed %s a retry goes on from that step', async (_, failing, retried) => {
    let failed = false;
    // Fails on the first call and gives the normal answer afterwards; the flag is declared inside
    // the test, so each case starts afresh.
    const once = (ok: FakeAnswer) => (): FakeAnswer => {
      if (failed) return ok;
      failed = true;
      return { fail: '银行繁忙' };
    };
    const ok = routes();
    const back = fakeBackEnd(routes({ [failing]: once(ok[failing]!({})) }));
    await openBindPage();
    await payWithCode();
    await settle(1000);
    expect(screen.getByText('银行繁忙')).toBeInTheDocument();
    expect(sheet()).not.toBeNull();
    // Marks where the first attempt ends, so the slice below holds just the retry's requests. The
    // result path is filtered out because it is not a step of the chain.
    const before = back.sent.length;
    act(() => dismissAllToasts());
    await tapButton(/^绑定并支付/);
    await settle(1000);
    expect(
      back.sent
        .slice(before)
        .map((request) => request.path)
        .filter((path) => path !== 'result'),
    ).toEqual(retried);
    expect(screen.getByText('支付结果')).toBeInTheDocument();
  });

  it('skips the lock check for a meter top-up', async () => {
    const back = fakeBackEnd(routes());
    // Item type 11 counts as unlocked without asking the back end, so the first request is the
    // pre-bind.
    await openBindPage(authenticated, 11);
    await tapButton('下一步');
    expect(back.to('is-locked')).toHaveLength(0);
    expect(back.to('pre-bind-bank-card')).toHaveLength(1);
  });

  it('a double tap on 下一步 sends one code and opens one sheet', async () => {
    const back = fakeBackEnd(routes());
    await openBindPage();
    const next = screen.getByRole('button', { name: '下一步' });
    // Both clicks fall in one act, before the lock check can answer. The second finds preBinding
    // already true and is dropped.
    act(() => {
      fireEvent.click(next);
      fireEvent.click(next);
    });
    await settle(600);
    expect(back.to('pre-bind-bank-card')).toHaveLength(1);
    expect(screen.getAllByRole('region', { name: '短信验证码' })).toHaveLength(1);
  });

  it('a locked order: 继续支付 cancels it, then pre-binds', async () => {
    const back = fakeBackEnd(routes({ 'is-locked': () => ({ data: { locked: 1, orderNo: 'T-OLD' } }) }));
    await openBindPage();
    await tapButton('下一步');
    expect(screen.getByText('该笔账单支付正在进行中')).toBeInTheDocument();
    expect(back.to('pre-bind-bank-card')).toHaveLength(0);
    // The handler can run because onNext released its guard once the alert was up. The pre-bind
    // follows only if the cancellation succeeded.
    await tapButton('继续支付');
    expect(back.to('cancel-order')[0]!.params).toEqual({ orderNo: 'T-OLD' });
    expect(back.to('pre-bind-bank-card')).toHaveLength(1);
    expect(sheet()).not.toBeNull();
  });

  it('closes its own route on "pay_succeed"', async () => {
    fakeBackEnd(routes());
    const { navigator } = await openBindPage();
    expect(navigator.routeCount).toBe(2);
    // The model subscribes in its constructor and answers the event by closing the page's route,
    // taking the count from 2 to 1.
    act(() => VEXNotification.post(paySucceedEvent));
    await settle(1000);
    expect(navigator.routeCount).toBe(1);
    expect(screen.queryByText('绑定银行卡')).toBeNull();
  });
});
