import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorView, NoTransitionPageRoute } from 'platform';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../config/application';
import type { Result } from '../../net/result';
import { byPath, failWith, fakeRequests, succeedWith } from '../../net/testing/fake_requests';
import { layOutAsAPhone } from '../../widgets/refresh/testing/phone_layout';
import { ContractBindPage } from './contract_bind_page';

/**
 * Ends in the same 7002 that openBind passes to the page, so a bind request for another contract
 * would not match it.
 */
const bindPath = 'tapp/v1/contract/banding/7002';

let fake: ReturnType<typeof fakeRequests> | undefined;
let stage: Navigator | undefined;
// The bills page loads on first use: loaded here, a busy machine does not hold the tap up.
beforeAll(() => import('../bill/bill_contract_page'), 60_000);
beforeEach(() => layOutAsAPhone());
afterEach(() => {
  stage?.dispose();
  fake?.restore();
  vi.restoreAllMocks();
});

async function openBind(answer: Result) {
  fake = fakeRequests(byPath({ [bindPath]: answer }));
  const navigator = new Navigator({
    initialRoutes: [new NoTransitionPageRoute({ page: <div>合同详情</div> })],
  });
  stage = navigator;
  render(<NavigatorView navigator={navigator} />);
  let closed: Promise<unknown> = Promise.resolve();
  // Opening and closing are separate waits: the promise stored here stays pending until the page
  // is popped.
  act(() => {
    closed = Application.pushTo(navigator, <ContractBindPage contractId="7002" />);
  });
  await screen.findByText('绑定合同');
  return { navigator, closed };
}

describe('ContractBindPage', () => {
  it('binds once with no body, then offers the bills of the contract', async () => {
    await openBind(succeedWith(null));
    expect(await screen.findByText('合同绑定成功')).toBeInTheDocument();
    // Compares the whole record of requests, so a second one, a different method or any parameters
    // would fail the test.
    expect(fake!.sent).toEqual([{ path: bindPath, method: 'post', params: undefined }]);
    const note = screen.getByText(/^请关注.*线交租，报修。$/);
    // The note carries its line breaks in its text: three lines means two newline characters.
    expect(note.textContent.split('\n')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '去交租' }));
    expect(await screen.findByRole('heading', { name: '全部账单' })).toBeInTheDocument();
    await waitFor(() =>
      expect(
        fake!.sent.filter((r) => r.path === 'tapp/v1/payment/contract').map((r) => r.params),
      ).toContainEqual({
        contractId: '7002',
        status: 1,
      }),
    );
    // Counted again after the bills page has opened on top, to show that leaving for it does not
    // bind a second time.
    expect(fake!.paths().filter((path) => path === bindPath)).toHaveLength(1);
  });

  it('shows a refusal with its message and no button, and closes with true', async () => {
    const { closed } = await openBind(failWith('该合同已绑定其他账号，请联系管家处理'));
    expect(await screen.findByText('合同绑定失败')).toBeInTheDocument();
    expect(screen.getByText('该合同已绑定其他账号，请联系管家处理')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '去交租' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /返回/ }));
    // True tells the opener that binding was tried, not that it succeeded; here it was refused.
    expect(await closed).toBe(true);
    await waitFor(() => expect(screen.queryByText('合同绑定失败')).toBeNull());
    expect(fake!.sent).toHaveLength(1);
  });
});
