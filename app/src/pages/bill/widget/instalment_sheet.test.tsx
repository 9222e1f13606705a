/*
 * Walks the instalment sheet through its steps against a fake back end: choose a credit card, read
 * its fee options, pick a number of periods, confirm. openSheet wires the answers, stages a page,
 * shows the sheet and settles, then returns the back end, navigator and onDone mock for the tests
 * to check. Cards lead on to the periods, while a bank row leads to the credit-card page. Marks
 * are read from the glyph number, 59297 marked and 59298 unmarked.
 */
import { JSON, Real } from 'g_kvtree';
import { act, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InstalmentChoice } from '../model/payment_flow';
import { fakeBackEnd, type FakeAnswer, type FakeRoutes } from '../testing/fake_back_end';
import { openStage, setUpStage, settle, tap, tapButton } from '../../../widgets/scaffold/testing/page_stage';
import { layOutAsAPhone } from '../../../widgets/refresh/testing/phone_layout';
import { BankSheet } from './instalment_sheet';

beforeAll(() => import('../payment_add_bank_page'));
setUpStage();
beforeEach(() => layOutAsAPhone());

const creditCards = [
  { id: 601, bankName: '东海银行', bankNoLast: '3101', bankLogo: '/l.png', bankCode: 'DHB' },
  { id: 602, bankName: '江南银行', bankNoLast: '0007', bankLogo: '/l.png', bankCode: 'JNB' },
];
const banks = [
  { id: 11, bankId: 111, name: '江南银行', code: 'JNB', logoUrl: '/l.png' },
  { id: 13, bankId: 113, name: '北川银行', code: 'BCB', logoUrl: '/l.png' },
];
/**
 * The first amount is a Real, expected on the button as 1100.0 with its decimal; the second is a
 * plain number, shown as 1234.5.
 */
const options = [
  { periods: 6, addAmount: new Real(1100) },
  { periods: 12, addAmount: 1234.5 },
];

/**
 * A test's own install-bank-fee answer replaces the default one, because routes is spread last.
 */
async function openSheet(cards: object[], routes: FakeRoutes = {}, paySubChannel = 8) {
  const back = fakeBackEnd({ 'install-bank-fee': () => ({ data: options }), ...routes });
  const { navigator } = await openStage(<div>支付账单</div>);
  const onDone = vi.fn<(choice: InstalmentChoice) => void>();
  act(() =>
    BankSheet.show({
      navigator,
      cards: cards.map((card) => new JSON(card)),
      banks: banks.map((bank) => new JSON(bank)),
      onDone,
      paySubChannel,
      subAccountType: paySubChannel === 7 ? 70 : 7,
      amount: 1200,
    }),
  );
  await settle();
  return { back, navigator, onDone };
}

const sheet = (title: string) => screen.getByRole('region', { name: title });
const glyphOf = (name: string) =>
  screen.getByRole('button', { name }).querySelector('[data-glyph]')?.getAttribute('data-glyph');

describe('instalment sheet', () => {
  it('with no bound cards lists the banks, each tagged 添加, none marked', async () => {
    await openSheet([]);
    const rows = within(sheet('选择持有信用卡')).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['江南银行添加', '北川银行添加']);
    expect([glyphOf('江南银行'), glyphOf('北川银行')]).toEqual(['59298', '59298']);
  });

  it('marks the first card; a tap asks for its fees, always of channel 8, and shows them, the first selected', async () => {
    // Opened with channel 7 and account 70, so the expected 8 and 7 cannot come from passing the
    // options through.
    const { back } = await openSheet(creditCards, {}, 7);
    expect(glyphOf('东海银行(3101)')).toBe('59297');
    // The mark on the first card is display only: no fees are asked for until a tap.
    expect(back.to('install-bank-fee')).toHaveLength(0);
    await tapButton('江南银行(0007)');
    expect(back.to('install-bank-fee')[0]!.params).toMatchObject({
      bankCode: 'JNB',
      paySubChannel: 8,
      subAccountType: 7,
    });
    expect(Number(back.to('install-bank-fee')[0]!.params.payAmount)).toBe(1200);
    expect(sheet('选择分期数')).toHaveTextContent('江南银行(0007)');
    expect(screen.getByRole('button', { name: '分6期付款 ¥1100.0' })).toBeInTheDocument();
    await tapButton('分12期');
    expect(screen.getByRole('button', { name: '分12期付款 ¥1234.5' })).toBeInTheDocument();
  });

  it('back and the same card again: a new request, the first option selected again', async () => {
    const { back } = await openSheet(creditCards);
    await tapButton('东海银行(3101)');
    await tapButton('分12期');
    await tapButton('返回');
    expect(sheet('选择持有信用卡')).toBeInTheDocument();
    await tapButton('东海银行(3101)');
    // The second tap on the same card must ask again instead of reusing the first answer.
    expect(back.to('install-bank-fee')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '分6期付款 ¥1100.0' })).toBeInTheDocument();
  });

  it('hands the card code, id and periods back once the sheet has closed', async () => {
    const { navigator, onDone } = await openSheet(creditCards);
    await tapButton('东海银行(3101)');
    await tapButton('分12期');
    // The route count is taken inside onDone, since a check after the tap could not tell whether
    // the sheet closed before or after the call.
    const routesWhenDone: number[] = [];
    onDone.mockImplementation(() => void routesWhenDone.push(navigator.routeCount));
    await tapButton('分12期付款 ¥1234.5');
    expect(onDone).toHaveBeenCalledWith({ bankCode: 'DHB', bankId: 601, periods: 12 });
    expect(routesWhenDone).toEqual([2]);
  });

  it('without options says so and offers no pay button', async () => {
    await openSheet(creditCards, { 'install-bank-fee': () => ({ fail: '服务器繁忙' }) });
    await tapButton('东海银行(3101)');
    expect(screen.getByText('该银行暂无可选的分期')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /期付款/ })).toBeNull();
  });

  it('drops the fee answer of a card that is no longer selected', async () => {
    // Keeps the resolver of each pending request by bank code, so the test decides when and in
    // what order the answers arrive.
    const answers: Record<string, (answer: FakeAnswer) => void> = {};
    await openSheet(creditCards, {
      'install-bank-fee': (params) => new Promise((resolve) => (answers[String(params.bankCode)] = resolve)),
    });
    await tapButton('东海银行(3101)');
    await tapButton('江南银行(0007)');
    // The later request is answered first; the DHB answer then arrives late and must not replace
    // the 24 periods already shown.
    act(() => answers.JNB!({ data: [{ periods: 24, addAmount: 1300.5 }] }));
    await settle();
    act(() => answers.DHB!({ data: options }));
    await settle();
    expect(sheet('选择分期数')).toHaveTextContent('江南银行(0007)');
    expect(screen.getByRole('button', { name: '分24期付款 ¥1300.5' })).toBeInTheDocument();
  });

  it('a bank row moves the mark and opens the credit-card page; back shows the same lists', async () => {
    const { onDone } = await openSheet(creditCards);
    await tapButton('北川银行');
    await settle(1000);
    expect(screen.getByRole('heading', { name: '北川银行' })).toBeInTheDocument();
    // More than one button may match the name, so the last in document order is tapped.
    await tap(screen.getAllByRole('button', { name: /返回/ }).at(-1)!, 1000);
    // Two bound cards plus two banks.
    expect(within(sheet('选择持有信用卡')).getAllByRole('listitem')).toHaveLength(4);
    // The mark stays on the bank row instead of returning to the first card.
    expect(glyphOf('北川银行')).toBe('59297');
    expect(onDone).not.toHaveBeenCalled();
  });
});
