/*
 * Drives the sign-up form through a real navigator with faked requests, checking its start values,
 * stepper, field checks, sending and the routes left afterwards. Each test opens the form over a
 * chosen stack, acts on it by its labels, then reads the requests sent, the toasts or the
 * navigator's history. The answer to the sign-up request is held in a shared variable that a test
 * may replace before it submits. Toasts are read in two ways, because the form's own checks and a
 * refused request report through different calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { Navigator, NavigatorView, NoTransitionPageRoute, PageRoute } from 'platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../../../model/user_manager';
import type { Result } from '../../../net/result';
import {
  byPath,
  failWith,
  fakeRequests,
  succeedWith,
  type SentRequest,
} from '../../../net/testing/fake_requests';
import { defaultToastLook, dismissAllToasts, toastEntries } from '../../../utils/toast/toast_store';
import { recordToasts } from '../../../utils/toast/testing/record_toasts';
import { DialogNavigator } from '../../../widgets/dialog/dialog_navigator';
import { communityDetailRouteName } from './community_route_name';
import { CommunityJoinPage } from './community_join_page';

const JOIN = 'unity-activity/v1/participate/12';

let sent: SentRequest[];
let toasts: string[];
let join: () => Result;

beforeEach(() => {
  let now = 0;
  // Each reading of the clock is 1000 ms after the last, so clicks fired back to back look a
  // second apart to code that measures time.
  vi.spyOn(performance, 'now').mockImplementation(() => (now += 1000));
  toasts = recordToasts();
  // The toast store outlives a rendered page, so entries of an earlier test would otherwise show
  // up in overlayToasts.
  dismissAllToasts();
  // The user has to be set before the form opens, since the model copies the name and phone into
  // its controllers in its constructor.
  UserManager.instance.user = new JSON({ firstName: '测试租客', mobilePhone: '13800000000' });
  join = () => succeedWith(null);
  sent = fakeRequests(
    byPath({
      // The wrapper looks join up when the request is made, so a test can assign a new answer
      // after this setup has run.
      [JOIN]: () => join(),
      'unity-activity/v1/12': succeedWith({ title: '徒步', status: 0, participants: 10, num: 9, list: [] }),
    }),
  ).sent;
});

const page = (name: string) => <div>{name}</div>;

/** The list, a detail of 12 named as every detail is, and the form over it. */
function openForm(leftCount = 3, beneath: { name?: string; label: string }[] = []) {
  const navigator = new Navigator({
    initialRoutes: [
      new NoTransitionPageRoute({ page: page('我的') }),
      ...beneath.map(
        ({ name, label }) => new PageRoute({ page: page(label), settings: name ? { name } : {} }),
      ),
    ],
  });
  DialogNavigator.install(() => navigator);
  render(<NavigatorView navigator={navigator} />);
  // The form is pushed after the view is mounted, inside act, so that React has applied the new
  // route before the test goes on.
  act(() => {
    void navigator.push(
      new PageRoute({ page: <CommunityJoinPage title="徒步" id="12" leftCount={leftCount} /> }),
    );
  });
  return navigator;
}

const name = () => screen.getByRole('textbox', { name: '报名人' });
const phone = () => screen.getByRole('textbox', { name: '手机号' });
const minus = () => screen.getByRole('button', { name: '减少' });
const plus = () => screen.getByRole('button', { name: '增加' });
const count = () => screen.getByLabelText('参与人数').textContent;
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
/**
 * Pairs each text with whether it has the default look, which tells the overlay's own toast from
 * one drawn in another style.
 */
const overlayToasts = () => toastEntries().map((t) => [t.text, t.look === defaultToastLook]);
const labels = (navigator: Navigator) =>
  navigator.history.map(
    (route) => route.settings.name ?? (route.page as { props?: { children?: string } })?.props?.children,
  );

describe('the sign-up form', () => {
  it('starts with the tenant’s name and phone and one person', async () => {
    openForm();
    expect(await screen.findByText('我要报名')).toBeInTheDocument();
    expect([name(), phone()].map((input) => (input as HTMLInputElement).value)).toEqual([
      '测试租客',
      '13800000000',
    ]);
    expect(count()).toBe('1');
  });

  // With one place the count of 1 is both the lower bound and equal to leftCount, so neither
  // direction is open.
  it('with one place left keeps both stepper buttons disabled', async () => {
    openForm(1);
    await screen.findByText('我要报名');
    expect([minus(), plus()].map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true]);
  });

  it('with three places left moves the count between 1 and 3', async () => {
    openForm(3);
    await screen.findByText('我要报名');
    const glyphColour = (button: HTMLElement) =>
      button.querySelector<HTMLElement>('[data-glyph]')!.style.color;
    // An enabled button's icon is in the primary colour, a disabled one's at 30 %.
    expect([glyphColour(minus()), glyphColour(plus())]).toEqual([
      'rgba(240, 45, 45, 0.3)',
      'rgb(240, 45, 45)',
    ]);
    // Two steps take the count from 1 to 3, where it equals leftCount and adding stops; two steps
    // back reach the lower bound of 1.
    fireEvent.click(plus());
    fireEvent.click(plus());
    expect([count(), (plus() as HTMLButtonElement).disabled]).toEqual(['3', true]);
    fireEvent.click(minus());
    fireEvent.click(minus());
    expect([count(), (minus() as HTMLButtonElement).disabled]).toEqual(['1', true]);
  });

  // The first row breaks both fields yet expects the name's message alone, because the name is
  // checked first and a failure ends the check. The other rows keep a good name so that the phone
  // check is reached.
  it.each([
    ['both fields wrong', '', '2380000000', '报名人不能为空', '报名人'],
    ['a phone beginning with 2', '测试租客', '23800000000', '手机号格式不正确', '手机号'],
    ['a phone of ten digits', '测试租客', '1380000000', '手机号格式不正确', '手机号'],
    ['a phone with a letter', '测试租客', '1380000000a', '手机号格式不正确', '手机号'],
  ])(
    'refuses %s with the overlay’s own toast and focuses that field',
    async (_, typedName, typedPhone, toast, field) => {
      openForm();
      await screen.findByText('我要报名');
      fireEvent.change(name(), { target: { value: typedName } });
      fireEvent.change(phone(), { target: { value: typedPhone } });
      submit();
      expect(overlayToasts()).toEqual([[toast, true]]);
      expect(document.activeElement).toBe(screen.getByRole('textbox', { name: field }));
      // A failed check returns before the request is built, so the sign-up path must be absent
      // from what was sent.
      expect(sent.some((r) => r.path === JOIN)).toBe(false);
    },
  );

  // The name is refused only at length 0 and isn't trimmed: two blanks have length 2, pass, and
  // reach the server unchanged. The untouched stepper sends 1.
  it('lets a name of blanks through and sends the name and phone as typed', async () => {
    openForm();
    await screen.findByText('我要报名');
    fireEvent.change(name(), { target: { value: '  ' } });
    submit();
    await waitFor(() => expect(sent.filter((r) => r.path === JOIN)).toHaveLength(1));
    expect(sent.at(-1)?.params).toEqual({ contactor: '  ', participants: 1, phoneNum: '13800000000' });
  });

  it('signs up once however often 提交 is tapped, then leaves the pages beneath the detail and the success page', async () => {
    let settle: (result: Result) => void = () => {};
    // The answer is a promise that stays open until settle is called, which keeps the request
    // under way across both taps. The cast is needed because join is typed as returning a finished
    // result.
    join = () => new Promise<Result>((resolve) => (settle = resolve)) as unknown as Result;
    const navigator = openForm(3, [
      { label: '社区活动' },
      { name: communityDetailRouteName, label: '活动详情' },
    ]);
    await screen.findByText('我要报名');
    fireEvent.click(plus());
    submit();
    // This second tap comes while the first request is still unanswered, so it must not add
    // another entry to sent.
    submit();
    act(() => settle(succeedWith(null)));
    await screen.findByText('请您准时参加活动，在活动中注意保护您的个人隐私以及人身财产安全');
    expect(sent.filter((r) => r.path === JOIN).map((r) => r.params)).toEqual([
      { contactor: '测试租客', participants: 2, phoneNum: '13800000000' },
    ]);
    expect(labels(navigator).slice(0, 2)).toEqual(['我的', '社区活动']);
    // Four routes stood before the submit: two pages, the detail and the form. The success page
    // adds one and the last two are taken away, so 4 + 1 - 2 leaves 3.
    expect(navigator.history).toHaveLength(3);

    fireEvent.click(screen.getByRole('button', { name: '查看我的报名' }));
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe(communityDetailRouteName));
    // The fresh detail takes the success page's place instead of lying over it, so the length
    // stays 3.
    expect(navigator.history).toHaveLength(3);
    // The new detail loads for itself, which shows as one more request for activity 12.
    await waitFor(() => expect(sent.at(-1)?.path).toBe('unity-activity/v1/12'));
  });

  // The list route has no name, so no detail is found and the form alone is removed. Three routes
  // become 3 + 1 - 1 = 3, and the pop behind 查看其他活动 leaves 2.
  it('without a detail beneath takes only the form away, and 查看其他活动 goes back to the list', async () => {
    const navigator = openForm(3, [{ label: '社区活动' }]);
    await screen.findByText('我要报名');
    submit();
    await screen.findByRole('button', { name: '查看其他活动' });
    expect(labels(navigator).slice(0, 2)).toEqual(['我的', '社区活动']);
    fireEvent.click(screen.getByRole('button', { name: '查看其他活动' }));
    await waitFor(() => expect(navigator.history).toHaveLength(2));
  });

  it('keeps the form when the sign-up is refused', async () => {
    join = () => failWith('名额不足，仅剩1个名额');
    openForm();
    await screen.findByText('我要报名');
    submit();
    // A refusal by the server goes through Toast.show, hence the recorded toasts here and not
    // overlayToasts. The model then answers false, so no route is pushed or removed.
    await waitFor(() => expect(toasts).toEqual(['名额不足，仅剩1个名额']));
    expect(screen.getByText('我要报名')).toBeInTheDocument();
  });
});
