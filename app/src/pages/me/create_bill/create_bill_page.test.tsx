/*
 * Drives the bill form as a tenant would, by typing and tapping on the rendered page, and checks
 * two outputs: the create bodies that were sent and the orders handed to the payment page.
 * openForm installs the faked answers and then mounts the page, and the helpers read the sent
 * requests back from the shared `fake`, so a test has to call openForm before them. The cases
 * cover the fee kinds, the amounts accepted and refused, the remark's round trip, repeated taps
 * and failing answers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Result } from '../../../net/result';
import { byPath, failWith, fakeRequests, succeedWith } from '../../../net/testing/fake_requests';
import { StatefulPicker } from '../../../widgets/picker';
import { orderArguments, paymentsOpened } from '../../bill/testing/payment_page_stand_in';
import { openStage, setUpStage, settle, tap } from '../../../widgets/scaffold/testing/page_stage';
import { CreateBillPage } from './create_bill_page';

vi.mock('../../bill/payment_page', () => import('../../bill/testing/payment_page_stand_in'));

// The remark page loads on first use: loaded here, so a tap opens it at once.
beforeAll(() => import('./add_remark_page'), 60_000);

/**
 * Replaced by each openForm. `creates` reads it with `!`, so it must not be called earlier in a
 * test.
 */
let fake: ReturnType<typeof fakeRequests> | undefined;
setUpStage();

const HOUSES = 'tenant-service/repair/v1/house';
const CREATE = 'tenant-service/v1/flatmate/payment';
const houses = [
  { addressFull: '嘉绿苑301', contractId: 7001, companyId: 1 },
  { addressFull: '金地801', contractId: 7010, companyId: 2 },
];

/**
 * The defaults are the two houses above and a create that succeeds with id 9601, so a test passes
 * only what it changes. `create` is called per request and may return a promise, which lets a test
 * hold the answer back.
 */
async function openForm({
  list = succeedWith(houses),
  create = (): Result | Promise<Result> => succeedWith({ id: 9601 }),
}: { list?: Result; create?: () => Result | Promise<Result> } = {}) {
  fake = fakeRequests(byPath({ [HOUSES]: list, [CREATE]: () => create() }));
  return openStage(<CreateBillPage />);
}

/** The create bodies sent, the amount (a real) as its number. */
const creates = () =>
  fake!.sent
    .filter((request) => request.path === CREATE)
    .map((request) => ({ ...request.params, amount: Number(request.params!.amount) }));
const typeAmount = (text: string) =>
  act(() => void fireEvent.change(screen.getByPlaceholderText('至少50元'), { target: { value: text } }));
const goPay = () => tap(screen.getByRole('button', { name: '去支付' }));

/** Opens the remark page, types `text` over what it holds and confirms with "完成". */
async function writeRemark(text: string) {
  // Matched by its beginning only, because the button's name also holds the remark written so far,
  // as in "备注" followed by "三月热水".
  await tap(screen.getByRole('button', { name: /^备注/ }));
  act(() => void fireEvent.change(screen.getByLabelText('备注内容'), { target: { value: text } }));
  await tap(screen.getByRole('button', { name: '完成' }));
}

describe('tenant-created utility bill', () => {
  // The null row taps no tile and so checks the starting choice, 电费 with typeId 15.
  it.each([
    [null, 15],
    ['冷水费', 10],
    ['热水费', 11],
    ['燃气费', 20],
  ])('the fee kind %s sends typeId %s', async (title, typeId) => {
    await openForm();
    if (title) await tap(screen.getByRole('button', { name: title }));
    expect(screen.getByRole('button', { name: title ?? '电费' })).toHaveAttribute('aria-pressed', 'true');
    typeAmount('60');
    await goPay();
    expect(creates()).toEqual([{ amount: 60, contractId: 7001, remark: null, typeId }]);
  });

  // Only a truly empty field gets the "fill in" message; three spaces already count as a wrong
  // amount. 49.99 reads as a number but lies under the minimum of 50.
  it.each([
    ['', '请填写费用金额'],
    ['abc', '请填写正确的费用金额'],
    ['0x32', '请填写正确的费用金额'],
    ['Infinity', '请填写正确的费用金额'],
    ['1e400', '请填写正确的费用金额'],
    ['   ', '请填写正确的费用金额'],
    // Plain decimals of at most cents only: what is paid is what the payment page shows.
    ['50.125', '请填写正确的费用金额'],
    ['5e1', '请填写正确的费用金额'],
    ['１００', '请填写正确的费用金额'],
    ['49.99', '费用金额不能低于50'],
  ])('the amount %j is refused with %s, and nothing is sent', async (amount, message) => {
    await openForm();
    typeAmount(amount);
    await goPay();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(creates()).toEqual([]);
  });

  it.each([
    ['50', 50],
    [' 50.5 ', 50.5],
    ['50.12', 50.12],
  ])('the amount %j is sent as %s', async (amount, sent) => {
    await openForm();
    typeAmount(amount);
    await goPay();
    expect(creates().map((body) => body.amount)).toEqual([sent]);
    // The order repeats the amount sent, then the first house's companyId 1 and the id 9601 from
    // the create answer.
    expect(paymentsOpened().map(orderArguments)).toEqual([[sent, 1, [9601], 91]]);
  });

  it('pays the new bill, and after paying the form is as it was', async () => {
    const { navigator } = await openForm();
    // The picker is replaced by one that confirms index 1 straight away, the second house. Its
    // contractId 7010 and companyId 2 are what the create body and the order must carry below.
    vi.spyOn(StatefulPicker, 'show').mockImplementation(({ onConfirm }) => onConfirm?.(1));
    await tap(screen.getByRole('button', { name: /嘉绿苑301/ }));
    expect(screen.getByRole('button', { name: /金地801/ })).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '热水费' }));
    typeAmount('88.8');
    await writeRemark('三月热水');
    await goPay();
    expect(creates()).toEqual([{ amount: 88.8, contractId: 7010, remark: '三月热水', typeId: 11 }]);
    expect(paymentsOpened().map(orderArguments)).toEqual([[88.8, 2, [9601], 91]]);
    expect(screen.getByText('payment page')).toBeInTheDocument();
    // Going back from the payment page must find the same form: amount, fee kind, house and remark
    // are each checked again.
    act(() => navigator.pop());
    await settle(600);
    expect(screen.getByPlaceholderText('至少50元')).toHaveValue('88.8');
    expect(screen.getByRole('button', { name: '热水费' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('金地801')).toBeInTheDocument();
    expect(screen.getByText('三月热水')).toBeInTheDocument();
  });

  it('a remark cleared and confirmed is sent as an empty text; leaving without 完成 keeps it', async () => {
    const { navigator } = await openForm();
    await writeRemark('先写一句');
    await tap(screen.getByRole('button', { name: /^备注/ }));
    act(() => void fireEvent.change(screen.getByLabelText('备注内容'), { target: { value: '改了' } }));
    // Popping without a result drops the draft "改了", so the remark confirmed earlier has to be
    // back on the form.
    act(() => navigator.pop());
    await settle(600);
    expect(screen.getByText('先写一句')).toBeInTheDocument();
    await writeRemark('');
    typeAmount('50');
    await goPay();
    // The empty text differs from null: null is sent while no remark has been confirmed, '' after
    // one was confirmed empty.
    expect(creates()[0]).toMatchObject({ remark: '' });
  });

  it('the remark page counts UTF-16 units, red above 100, and returns the whole text', async () => {
    await openForm();
    // 19 characters of one unit each and an "a" make 20.
    await writeRemark('二'.repeat(19) + 'a');
    await tap(screen.getByRole('button', { name: /^备注/ }));
    expect(screen.getByText('20')).toBeInTheDocument();
    expect(screen.getByText('20').parentElement).toHaveTextContent('20/100');
    // Each emoji takes two UTF-16 units, so 50 of them and the "x" make 101, the first count over
    // the limit of 100.
    const long = '😀'.repeat(50) + 'x';
    act(() => void fireEvent.change(screen.getByLabelText('备注内容'), { target: { value: long } }));
    expect(screen.getByText('101').className).toMatch(/over/);
    await tap(screen.getByRole('button', { name: '完成' }));
    typeAmount('50');
    await goPay();
    expect(creates()[0]).toMatchObject({ remark: long });
  });

  it('a double tap, and taps while the request runs, create one bill', async () => {
    // Does nothing until the create request is made; the promise's executor then puts the real
    // resolver here.
    let release = (): void => {};
    await openForm({
      create: () =>
        new Promise<Result>((resolve) => {
          release = () => resolve(succeedWith({ id: 9601 }));
        }),
    });
    typeAmount('60');
    const pay = screen.getByRole('button', { name: '去支付' });
    // Both clicks fall in one synchronous block, so the second arrives before any answer could.
    // The click further down covers the other case, a later tap while the request is still held
    // open.
    act(() => {
      pay.click();
      pay.click();
    });
    await settle(600);
    act(() => pay.click());
    await settle(600);
    expect(creates()).toHaveLength(1);
    act(() => release());
    await settle(600);
    expect(paymentsOpened()).toHaveLength(1);
  });

  it('a failed create says why and keeps the form', async () => {
    await openForm({ create: () => failWith('合同已到期') });
    typeAmount('60');
    await goPay();
    expect(screen.getByText('合同已到期')).toBeInTheDocument();
    expect(paymentsOpened()).toHaveLength(0);
    expect(screen.getByPlaceholderText('至少50元')).toHaveValue('60');
  });

  // The amount typed is valid in both rows, which leaves the missing house as the only ground for
  // refusal. A failed list is not announced: its message must not appear on the page.
  it.each([
    ['no houses', succeedWith([])],
    ['a failed house list', failWith('服务器繁忙')],
  ])('with %s the header shows only its caption and 去支付 asks for a house', async (_, list) => {
    await openForm({ list });
    expect(screen.getByText('缴费房源')).toBeInTheDocument();
    expect(screen.queryByText('服务器繁忙')).toBeNull();
    typeAmount('60');
    await goPay();
    expect(screen.getByText('请选择缴费房源')).toBeInTheDocument();
    expect(creates()).toEqual([]);
  });
});
