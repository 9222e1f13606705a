/*
 * Tests adding a credit card, partly on the bare model and partly through the opened page with a
 * fake back end. The first group follows the validity from the wheels to the `validate` value of
 * the pre-bind. The second walks through the binding: required fields, pre-bind, SMS dialog with
 * its count-down, then success or failure. The clock and the signed-in user are set before each
 * test because the year wheel and the prefilled fields depend on them.
 */
import { JSON } from 'g_kvtree';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../config/application';
import { UserManager } from '../../model/user_manager';
import { PaymentAddBankPageModel } from './payment_add_bank_page_model';
import { PaymentAddBankPage } from './payment_add_bank_page';
import { fakeBackEnd, type FakeRoutes } from './testing/fake_back_end';
import { openStage, setUpStage, settle, tap, tapButton } from '../../widgets/scaffold/testing/page_stage';

setUpStage();
beforeEach(() => {
  // Month 11 is December, so the year wheel starts at 2026. That makes the untouched first confirm
  // 0126.
  vi.setSystemTime(new Date(2026, 11, 27, 10));
  // `truth` 1 is what lets the model prefill the ID number; with another value that field would
  // start empty.
  UserManager.instance.user = new JSON({
    firstName: '林小雨',
    mobilePhone: '13800138000',
    idCard: '330106199201012345',
    truth: 1,
  });
});
afterEach(() => {
  // The user sits in a shared instance and would otherwise carry over into later tests.
  UserManager.instance.user = JSON.nil;
});

/**
 * Spread last, `more` replaces a default answer of the same path, as the failed binding test does.
 */
const routes = (more: FakeRoutes = {}): FakeRoutes => ({
  'pre-bind-bank-card': () => ({ data: { sequenceId: 'SEQ-C1' } }),
  'bind-bank-card': () => ({ data: { tradeId: 'TRD-C1' } }),
  ...more,
});

/**
 * Pushes the page over another one so that it has something to pop back to, and keeps the promise
 * of the push, which gives the value the page closes with.
 */
async function openPage(more: FakeRoutes = {}) {
  const back = fakeBackEnd(routes(more));
  const { navigator } = await openStage(<div>选择持有信用卡</div>);
  let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(
    () =>
      void (closed = Application.pushTo<boolean>(
        navigator,
        <PaymentAddBankPage bankName="北川银行" bankCode="BCB" paySubChannel={8} subAccountType={7} />,
      )),
  );
  await settle(1000);
  return { back, navigator, closed: () => closed };
}

const field = (label: string) => screen.getByRole('textbox', { name: label });
const type = (label: string, value: string) =>
  act(() => void fireEvent.change(field(label), { target: { value } }));
/**
 * Matched by its beginning, since the row also holds the placeholder or the chosen validity.
 */
const validityRow = () => screen.getByRole('button', { name: /^信用卡有效期/ });
const dialog = () => screen.queryByRole('dialog', { name: '短信验证码' });

describe('validity', () => {
  it('makes MMYY from the turned wheels; a cancel keeps validity and wheel positions', () => {
    const model = new PaymentAddBankPageModel({
      bankName: '北川银行',
      bankCode: 'BCB',
      paySubChannel: 8,
      subAccountType: 7,
      // Nothing is bound here, so the callback has no work.
      onBound: () => {},
      now: new Date(2029, 0, 1),
    });
    expect([model.years[0], model.years.at(-1), model.years.length]).toEqual(['2029', '2059', 31]);
    // Index 7 is month 08, and the year wheel still stands at index 0, 2029: together 0829.
    model.changeMonth(7);
    model.touchConfirmYYMM();
    expect(model.validity).toBe('0829');
    // Turned, then cancelled: the validity stays, the wheels stay where they were left.
    model.changeYear(3);
    expect([model.validity, model.monthIndex, model.yearIndex]).toEqual(['0829', 7, 3]);
    model.dispose();
  });

  it('reads 请输入(MMYY) until confirmed; an untouched first confirm gives 01 and this year, and is sent', async () => {
    const { back } = await openPage();
    expect(validityRow()).toHaveTextContent('请输入(MMYY)');
    await tap(validityRow());
    await tapButton('取消');
    expect(validityRow()).toHaveTextContent('请输入(MMYY)');
    type('信用卡卡号', '4392121212121212');
    await tapButton('确认信息');
    // The cancelled picker left the validity at null, and null does not hold up the pre-bind.
    expect(back.to('pre-bind-bank-card')[0]!.params.validate).toBeNull();

    await tap(validityRow());
    await tapButton('确认');
    expect(validityRow()).toHaveTextContent('0126');
    // The picker is closed by now, so the one cancel button left is that of the SMS dialog opened
    // by the first pre-bind.
    act(() => void fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await settle();
    await tapButton('确认信息');
    expect(back.to('pre-bind-bank-card').at(-1)!.params.validate).toBe('0126');
  });
});

describe('credit card binding', () => {
  it.each([
    ['card number', '', '13800138000', '银行卡号不能为空'],
    ['phone', '4392121212121212', '', '银行预留手机号不能为空'],
  ])('refuses an empty %s before any request', async (_, card, phone, message) => {
    const { back } = await openPage();
    type('信用卡卡号', card);
    type('银行预留手机号', phone);
    await tapButton('确认信息');
    expect(screen.getByText(message)).toBeInTheDocument();
    // Both checks come before the pre-bind, so not even that request is sent.
    expect(back.sent).toHaveLength(0);
  });

  it('pre-binds a credit card with the digits typed, counts down, binds once and closes with true', async () => {
    const { back, closed } = await openPage();
    expect(field('持卡人姓名')).toHaveValue('林小雨');
    expect(field('身份证号')).toHaveValue('330106199201012345');
    expect(field('信用卡安全码')).toHaveAttribute('autocomplete', 'cc-csc');
    // The leading space must be gone from `bankNo` in the request below.
    type('信用卡卡号', ' 4392121212121212');
    type('信用卡安全码', '123');
    const confirm = screen.getByRole('button', { name: '确认信息' });
    // Both clicks fall in one `act`, so the second arrives while the first pre-bind is still
    // waiting and is dropped.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await settle(600);
    expect(back.to('pre-bind-bank-card')).toHaveLength(1);
    expect(back.to('pre-bind-bank-card')[0]!.params).toEqual({
      bankName: '北川银行',
      bankCode: 'BCB',
      bankNo: '4392121212121212',
      cardType: 2,
      cvv: '123',
      firstName: '林小雨',
      idNum: '330106199201012345',
      mobile: '13800138000',
      paySubChannel: 8,
      subAccountType: 7,
      tradeId: null,
      validate: null,
    });
    expect(within(dialog()!).getByText('已发送至银行预留手机号13800138000')).toBeInTheDocument();
    // With the 600 ms above this makes 18 s: 60 - 18 leaves 42. The 42 s waited next bring it to
    // 0, where the number disappears.
    await settle(17_400);
    expect(within(dialog()!).getByRole('button', { name: '重发(42)' })).toBeInTheDocument();
    await settle(42_000);
    expect(within(dialog()!).getByRole('button', { name: '重发' })).toBeInTheDocument();

    // An empty code keeps the dialog open, which the next step relies on to type into it.
    await tapButton('确认绑卡');
    expect(screen.getByText('短信验证码不能为空')).toBeInTheDocument();
    fireEvent.change(within(dialog()!).getByRole('textbox'), { target: { value: '123456' } });
    await tapButton('确认绑卡');
    await settle(1000);
    // The sequence id from the pre-bind answer goes back with the code, tying the binding to the
    // SMS that was sent.
    expect(back.to('bind-bank-card')).toEqual([
      { path: 'bind-bank-card', params: { code: '123456', sequenceId: 'SEQ-C1' } },
    ]);
    expect(screen.getByText('绑定成功')).toBeInTheDocument();
    expect(await closed()).toBe(true);
  });

  it('a failed binding leaves the page as typed; the next 确认信息 sends a new code', async () => {
    const { back } = await openPage({ 'bind-bank-card': () => ({ fail: '短信验证码错误' }) });
    type('信用卡卡号', '4392121212121212');
    await tapButton('确认信息');
    fireEvent.change(within(dialog()!).getByRole('textbox'), { target: { value: '000000' } });
    await tapButton('确认绑卡');
    expect(screen.getByText('短信验证码错误')).toBeInTheDocument();
    // The dialog closes before the binding is sent, so a failure is reported on the page itself.
    expect(dialog()).toBeNull();
    expect(field('信用卡卡号')).toHaveValue('4392121212121212');
    await tapButton('确认信息');
    expect(back.to('pre-bind-bank-card')).toHaveLength(2);
    // Each pre-bind clears the old code first, so 000000 does not come back in the new dialog.
    expect(within(dialog()!).getByRole('textbox')).toHaveValue('');
  });
});
