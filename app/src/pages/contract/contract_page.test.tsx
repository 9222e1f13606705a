/*
 * Drives the contract list on a real navigator with faked answers: what each card shows by status,
 * where its buttons lead, and when the list loads again. `showList` pushes the page above a plain
 * home route, and `card` narrows the queries to one contract. Reloads are triggered by posting
 * "update_contract_list", the notification the page's model listens to.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator, NavigatorView, NoTransitionPageRoute } from 'platform';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import text from '../../config/text_styles.module.css';
import { byPath, failWith, fakeRequests, succeedWith } from '../../net/testing/fake_requests';
import { VEXNotification } from '../../utils/notification';
import { Toast } from '../../utils/toast';
import { Application } from '../../config/application';
import { ContractPage } from './contract_page';
import { contractRecord } from './testing/contract_records';

// The route loads the page's code on first use: have it ready, as a busy machine may take long to.
beforeAll(() => Promise.all([import('./contract_page'), import('./contract_page_model')]), 60_000);

const list = 'tapp/v1/contract/list';
/**
 * Statuses 2 to 5, with status 3 both bound and unbound, since binding changes its buttons. The
 * addresses differ because `card` finds a contract by its address, and a text found twice would
 * throw.
 */
const records = [
  contractRecord({ id: 7002, contractStatus: 2, bindingStatus: 0, fullAddress: '大关苑' }),
  contractRecord({ id: 7007, contractStatus: 3, bindingStatus: 1, fullAddress: '朝晖六区' }),
  contractRecord({ id: 7003, contractStatus: 3, bindingStatus: 0, fullAddress: '近江家园' }),
  contractRecord({ id: 7004, contractStatus: 4, bindingStatus: 0, fullAddress: '星耀城' }),
  contractRecord({ id: 7008, contractStatus: 5, bindingStatus: 0, fullAddress: '春江花月' }),
];

let fake: ReturnType<typeof fakeRequests> | undefined;
let stage: Navigator | undefined;
// jsdom lays nothing out: the list is a phone's size, so that its rows are drawn.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});
// Restoring the mocks also gives back the real `clientHeight` and `clientWidth` getters, which are
// patched on the prototype shared by all elements.
afterEach(() => {
  stage?.dispose();
  fake?.restore();
  vi.restoreAllMocks();
});

/**
 * Opens the list and resolves once it is on screen, which does not mean that its rows have loaded.
 * `closed` settles when the page is popped; it is returned inside an object because an async
 * function returning the bare promise would wait for it.
 */
async function showList(answer: Parameters<typeof byPath>[0]) {
  fake = fakeRequests(byPath(answer));
  const navigator = new Navigator({ initialRoutes: [new NoTransitionPageRoute({ page: <div>首页</div> })] });
  stage = navigator;
  render(<NavigatorView navigator={navigator} />);
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = Application.pushTo(navigator, <ContractPage />).then(() => {});
  });
  await screen.findByTestId('contract-list');
  return { navigator, closed };
}

/**
 * Climbs from the address to its card, so that the same button or tag on another card cannot
 * match.
 */
const card = async (address: string) =>
  within((await screen.findByText(address)).closest('[data-testid="contract-card"]') as HTMLElement);

describe('ContractPage', () => {
  it('draws a card per contract with its rent, tag and buttons by status', async () => {
    await showList({ [list]: succeedWith(records) });
    const notMovedIn = await card('大关苑');
    expect(notMovedIn.getByText('¥3000.00/月')).toBeInTheDocument();
    expect(notMovedIn.getByText('(月付)')).toBeInTheDocument();
    expect(notMovedIn.getByText('未绑定')).toBeInTheDocument();
    expect(notMovedIn.getByRole('button', { name: '绑定合同' })).toBeInTheDocument();

    const endedBound = await card('朝晖六区');
    expect(endedBound.getByRole('button', { name: '全部账单' })).toBeInTheDocument();
    expect(endedBound.getByText('¥3000.00/月')).toHaveClass(text.light12!);

    const endedUnbound = await card('近江家园');
    expect(endedUnbound.getByText('未绑定')).toBeInTheDocument();
    expect(endedUnbound.getAllByRole('button').map((b) => b.textContent)).toEqual(['合同详情']);

    // Both records have "bindingStatus" 0 like the unbound ones above, yet these statuses show no
    // tag and only the detail button.
    for (const address of ['星耀城', '春江花月']) {
      const view = await card(address);
      expect(view.queryByText('未绑定')).toBeNull();
      expect(view.getAllByRole('button').map((b) => b.textContent)).toEqual(['合同详情']);
    }
    // The cards are drawn from the list's answer alone; no card sends a request of its own.
    expect(fake!.paths()).toEqual([list]);
  });

  it('opens the bills with the id as text, and the detail from its button or the card', async () => {
    const { navigator } = await showList({ [list]: succeedWith(records) });
    fireEvent.click((await card('朝晖六区')).getByRole('button', { name: '全部账单' }));
    expect(await screen.findByRole('heading', { name: '全部账单' })).toBeInTheDocument();
    // The record's id is the number 7007, but the bills are asked for with the text "7007", once
    // for each of two statuses.
    await waitFor(() =>
      expect(fake!.sent.filter((r) => r.path === 'tapp/v1/payment/contract').map((r) => r.params)).toEqual([
        { contractId: '7007', status: 1 },
        { contractId: '7007', status: 2 },
      ]),
    );
    act(() => navigator.pop());

    fireEvent.click((await card('大关苑')).getByRole('button', { name: '绑定合同' }));
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe('contract_detail'));
    act(() => navigator.pop());
    // Home and list are left. Waiting for this makes sure that the route name checked below comes
    // from the second opening, not from the detail just popped.
    await waitFor(() => expect(navigator.routeCount).toBe(2));
    fireEvent.click(await screen.findByText('星耀城'));
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe('contract_detail'));
  });

  it('shows the empty view and a toast, not the old rows, when a reload fails', async () => {
    const toast = vi.spyOn(Toast, 'show');
    // The fake calls the function on each request, so assigning `answer` later changes what the
    // next load gets.
    let answer = succeedWith(records);
    await showList({ [list]: () => answer });
    await screen.findByText('大关苑');
    answer = failWith('服务器繁忙');
    // The model sets its refresh flag and notifies the page during the post itself, so the post
    // has to run inside `act`.
    act(() => VEXNotification.post('update_contract_list'));
    expect(await screen.findByText('哎呀,这里什么都没有')).toBeInTheDocument();
    expect(screen.queryByText('大关苑')).toBeNull();
    expect(toast).toHaveBeenCalledWith('服务器繁忙');
  });

  it('reloads on "update_contract_list" only while it is open', async () => {
    const { navigator, closed } = await showList({ [list]: succeedWith([]) });
    expect(await screen.findByText('哎呀,这里什么都没有')).toBeInTheDocument();
    act(() => VEXNotification.post('update_contract_list'));
    // One load from opening the page, one from the post.
    await waitFor(() => expect(fake!.paths()).toEqual([list, list]));
    await act(async () => {
      navigator.pop();
      await closed;
    });
    // The model goes with the page, once its slide-out has ended.
    await waitFor(() => expect(screen.queryByTestId('contract-list')).toBeNull());
    act(() => VEXNotification.post('update_contract_list'));
    // Gives a request that should not happen the time to be recorded; checking at once could pass
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake!.paths()).toEqual([list, list]);
  });
});
