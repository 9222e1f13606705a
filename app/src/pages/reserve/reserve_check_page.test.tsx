/*
 * Opens the ID check page in a real navigator, above a one-route list, with the network replaced
 * by scripted answers. The tests act through the field and the button, then read back the requests
 * sent, the toasts and the route stack. `openCheck` leaves the fake and the navigator in module
 * variables, where `checks` reads the former and the clean-up after each test finds both. A test
 * that needs a certain user must set it before opening, since the page reads the phone only once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { Navigator, NavigatorView, NoTransitionPageRoute } from 'platform';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Application } from '../../config/application';
import { UserManager } from '../../model/user_manager';
import type { Result } from '../../net/result';
import {
  byPath,
  failWith,
  fakeRequests,
  noAnswer,
  succeedWith,
  type Answer,
} from '../../net/testing/fake_requests';
import { VEXNotification } from '../../utils/notification';
import { Toast } from '../../utils/toast';
import { ReserveCheckPage } from './reserve_check_page';

// Loads the detail page's module ahead of the tests, so the page's own dynamic import resolves
// from the module cache and does not eat into the wait for "预定详情". The hook gets up to 60 seconds.
beforeAll(() => import('./reserve_detail_page'), 60_000);

const checkPath = 'tapp/v1/reserve/validate-idnum';
const paymentIdPath = 'tapp/v1/reserve/online-reserves/6001';

let fake: ReturnType<typeof fakeRequests> | undefined;
let stage: Navigator | undefined;
// The user is shared by the whole program, so it goes back to `JSON.nil`; otherwise one test's
// phone would show up in the next.
afterEach(() => {
  stage?.dispose();
  fake?.restore();
  UserManager.instance.user = JSON.nil;
});

async function openCheck(answers: Record<string, Result | Answer> = {}) {
  // The caller's answers are spread last, so they replace a default with the same key. The detail
  // requests fail by default: the page that follows an accepted check still shows its title, which
  // is all these tests wait for.
  fake = fakeRequests(
    byPath({ 'tapp/v1/reserve/contracts/*': failWith('不在此测试'), ...answers }, failWith('不在此测试')),
  );
  const navigator = new Navigator({
    initialRoutes: [new NoTransitionPageRoute({ page: <div>预定列表</div> })],
  });
  stage = navigator;
  render(<NavigatorView navigator={navigator} />);
  // `void` drops what `pushTo` returns, so `act` sees a synchronous callback and not something to
  // await.
  act(() => void Application.pushTo(navigator, <ReserveCheckPage contractId="6001" status={1} />));
  await screen.findByText('预定验证');
  return navigator;
}

const field = () => screen.getByRole('textbox', { name: '请输入您的证件号码后四位' });
const next = () => screen.getByRole('button', { name: '下一步' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const checks = () => fake!.sent.filter((r) => r.path === checkPath);

describe('ReserveCheckPage', () => {
  it('enables "下一步" with exactly four characters and refuses a fifth', async () => {
    await openCheck();
    expect(next()).toBeDisabled();
    // The rows run in order on one field: the third shows "33X45" cut to "33X4" with the button
    // still enabled, the fourth shows it disabled again at three characters.
    for (const [typed, shown, enabled] of [
      ['33X', '33X', false],
      ['33X4', '33X4', true],
      ['33X45', '33X4', true],
      ['3X4', '3X4', false],
    ] as const) {
      type(typed);
      expect(field()).toHaveValue(shown);
      if (enabled) expect(next()).toBeEnabled();
      else expect(next()).toBeDisabled();
    }
  });

  it('takes the characters in clear, on the general keyboard, without autofill', async () => {
    await openCheck();
    expect(field()).toHaveAttribute('type', 'text');
    expect(field()).toHaveAttribute('inputmode', 'text');
    expect(field()).toHaveAttribute('autocomplete', 'off');
    expect(field()).toHaveAttribute('spellcheck', 'false');
  });

  it.each([
    ['the signed-in phone', new JSON({ mobilePhone: '13800138000' }), '签约手机号：13800138000'],
    ['the label alone when signed out', JSON.nil, '签约手机号：'],
  ])('shows %s', async (_name, user, line) => {
    UserManager.instance.user = user;
    await openCheck();
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('shows a refusal and keeps the text and the page', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const navigator = await openCheck({ [checkPath]: failWith('证件号码后四位不正确，请重新输入') });
    type('1234');
    fireEvent.click(next());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('证件号码后四位不正确，请重新输入'));
    expect(field()).toHaveValue('1234');
    expect(checks().map((r) => r.params)).toEqual([{ contractId: '6001', last4IdNum: '1234' }]);
    expect(fake!.paths()).not.toContain(paymentIdPath);
    expect(navigator.currentRoute?.page).toMatchObject({ props: { contractId: '6001' } });
  });

  it.each([
    ['the payment id', succeedWith({ paymentId: 9601 }), 9601],
    ['0 when that request fails', noAnswer(), 0],
  ])(
    'once accepted tells the list, asks the payment id and gives way to the detail with %s',
    async (_name, answer, paymentId) => {
      // Collects the posts from before the page opens. The model posts between the accepted check
      // and the payment id request, so the list hears of it even when that second request fails.
      const posted: string[] = [];
      const observer = VEXNotification.addObserver('update_reserve_list', () => posted.push('update'));
      const navigator = await openCheck({ [checkPath]: succeedWith(null), [paymentIdPath]: answer });
      type('804X');
      fireEvent.click(next());
      await screen.findByText('预定详情');
      observer.cancel();
      expect(posted).toEqual(['update']);
      // The detail page sends requests of its own once it opens, so only the first two are
      // compared.
      expect(fake!.paths().slice(0, 2)).toEqual([checkPath, paymentIdPath]);
      // The list and the detail: the check page was replaced, where a push would have left three
      // routes.
      expect(navigator.history).toHaveLength(2);
      const detail = navigator.currentRoute?.page as ReactElement<Record<string, unknown>>;
      expect(detail.props).toEqual({ contractId: '6001', status: 1, paymentId });
    },
  );

  it('sends one check for a double tap, and none while one runs', async () => {
    // Takes the resolver of the pending check, so the test decides when the answer arrives.
    let answer: (result: Result) => void = () => {};
    await openCheck({
      [checkPath]: () => new Promise<Result>((resolve) => (answer = resolve)),
    });
    type('1234');
    fireEvent.click(next());
    fireEvent.click(next());
    // The third tap comes well after the double tap, yet the check is still unanswered, so the
    // count must stay at one. Once the refusal is in, the model accepts a new check and the count
    // reaches two.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    fireEvent.click(next());
    expect(checks()).toHaveLength(1);
    act(() => answer(failWith('证件号码后四位不正确，请重新输入')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    fireEvent.click(next());
    expect(checks()).toHaveLength(2);
  });
});
