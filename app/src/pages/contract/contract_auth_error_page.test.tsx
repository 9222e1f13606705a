import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator, NavigatorView, NoTransitionPageRoute } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../config/application';
import { Settings } from '../../model/settings';
import type { Result } from '../../net/result';
import { byPath, failWith, fakeRequests, succeedWith } from '../../net/testing/fake_requests';
import { Toast } from '../../utils/toast';
import { DialogNavigator } from '../../widgets/dialog/dialog_navigator';
import { ContractAuthErrorPage, type ContractAuthErrorPageProps } from './contract_auth_error_page';

const userInfo = 'common/v1/user-setting/user-info';
/**
 * The given members are spread last and so replace the defaults: profile({ firstName: 'x' })
 * changes the name and keeps the number and type 1.
 */
const profile = (members: Record<string, unknown>) =>
  succeedWith({ firstName: '林小雨', idCard: '330106199201012345', idCardType: 1, ...members });

let fake: ReturnType<typeof fakeRequests> | undefined;
let stage: Navigator | undefined;
afterEach(() => {
  stage?.dispose();
  fake?.restore();
});

/**
 * Name and number both differ from the profile's defaults, so the text of a card shows which
 * source it came from.
 */
const onContract: ContractAuthErrorPageProps = {
  phone: '13900139000',
  name: '林晓雨',
  idNum: '330106199201019999',
  idCardType: 1,
};

async function openPage(
  props: Partial<ContractAuthErrorPageProps> = {},
  answer: () => Result = () => profile({}),
) {
  // The answer is asked for at each request, not once when the fake is installed.
  fake = fakeRequests(byPath({ [userInfo]: () => answer() }));
  const navigator = new Navigator({
    initialRoutes: [new NoTransitionPageRoute({ page: <div>合同详情</div> })],
  });
  stage = navigator;
  DialogNavigator.install(() => navigator);
  render(<NavigatorView navigator={navigator} />);
  let closed: Promise<unknown> = Promise.resolve();
  // The push settles only when the page closes, so its promise is kept and not awaited here;
  // awaiting it would hang the test.
  act(() => {
    closed = Application.pushTo(navigator, <ContractAuthErrorPage {...onContract} {...props} />);
  });
  await screen.findByText('请先完善证件');
  await waitFor(() => expect(fake!.paths()).toContain(userInfo));
  // The request having been sent does not mean its answer was handled. One turn of the timer queue
  // inside act lets the model take it and the page render it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Returned inside an object on purpose: an async function that returned the bare promise would
  // wait for the page to close.
  return { navigator, closed };
}

const cards = () => screen.getAllByTestId('identity-card').map((card) => card.textContent);
const profileRequests = () => fake!.paths().filter((path) => path === userInfo).length;

describe('ContractAuthErrorPage', () => {
  it("puts the tenant's identity beside the one on the contract", async () => {
    // The dictionary holds code 1 only. The profile's type 1 therefore gets its name, while the
    // contract's type 7 falls back to "联系人信息". This fake is removed before openPage installs its
    // own.
    fake = fakeRequests(byPath({ 'tapp/v1/settings/list': succeedWith({ idcardtypes: { '1': '身份证' } }) }));
    await Settings.initData();
    fake.restore();
    await openPage({ idCardType: 7 });
    expect(
      screen.getByText(
        '您的证件信息与管家已录证件信息不一致，导致无法继续！请仔细核对并修正后，再尝试操作。',
      ),
    ).toBeInTheDocument();
    expect(screen.getByText('我的证件信息：')).toBeInTheDocument();
    expect(cards()).toEqual([
      '林小雨330106199201012345证件类型： 身份证',
      '林晓雨330106199201019999证件类型： 联系人信息',
    ]);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['我的信息有误，去修正', '信息有误，联系管家修正']),
    );
  });

  // Both spellings of a missing number must lead to the same page. The profile is still requested
  // although its card is hidden, and openPage relies on that request.
  it.each([['-'], ['']])('shows a contract without an ID number (%j) with the call only', async (idNum) => {
    await openPage({ idNum });
    expect(screen.getByText('承租方证件号未填，导致无法继续！请联系管家完善。')).toBeInTheDocument();
    expect(screen.queryByText('我的证件信息：')).toBeNull();
    expect(cards()).toHaveLength(1);
    expect(cards()[0]).toContain('证件号码未填写');
    expect(screen.queryByRole('button', { name: '我的信息有误，去修正' })).toBeNull();
    expect(screen.getByRole('button', { name: '联系管家' })).toBeInTheDocument();
  });

  it('fetches the profile again after a successful authentication only', async () => {
    const { navigator } = await openPage();
    expect(profileRequests()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '我的信息有误，去修正' }));
    // Either title will do, because the authentication page may show its form or its success view.
    expect((await screen.findAllByText(/^(实名认证|认证成功)$/))[0]).toBeInTheDocument();
    // The authentication page asks for the profile itself: count only what comes after it.
    const beforeReturn = profileRequests();
    act(() => navigator.pop());
    // A request that should not happen cannot be awaited, so the test gives it 350 ms to appear
    // before it compares the counts.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(profileRequests()).toBe(beforeReturn);

    fireEvent.click(screen.getByRole('button', { name: '我的信息有误，去修正' }));
    await screen.findAllByText(/^(实名认证|认证成功)$/);
    fake!.restore();
    // Installed before the pop, so the corrected name can only come from a request made after the
    // return.
    fake = fakeRequests(byPath({ [userInfo]: profile({ firstName: '林小雨（已更正）' }) }));
    act(() => navigator.pop(true));
    expect(await screen.findByText('林小雨（已更正）')).toBeInTheDocument();
  });

  it("toasts a failed profile and leaves the tenant's card empty", async () => {
    const toast = vi.spyOn(Toast, 'show');
    await openPage({}, () => failWith('未认证'));
    expect(toast).toHaveBeenCalledWith('未认证');
    // Name and number are still empty strings, which leaves nothing but the type's label and its
    // trailing space.
    expect(cards()[0]).toBe('证件类型： ');
  });

  it('offers the housekeeper call, and warns of an empty number', async () => {
    const toast = vi.spyOn(Toast, 'show');
    await openPage({ phone: '' });
    fireEvent.click(screen.getByRole('button', { name: '信息有误，联系管家修正' }));
    const sheet = await screen.findByRole('menu');
    fireEvent.click(within(sheet).getByText('拨打管家电话：'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('手机号不能为空'));
  });

  it('closes with true by its back button', async () => {
    const { closed } = await openPage();
    fireEvent.click(screen.getByRole('button', { name: /返回/ }));
    // The contract detail's promise resolves with true although nothing was corrected here.
    expect(await closed).toBe(true);
  });
});
