/*
 * Checks the page that ends the signing road without payment: opening it sends the signing
 * request, and the answer decides between the success view and the failure view. Each test
 * registers its answer first, because `openRoad` mounts the page and thereby sends the request. A
 * spy on `VEXNotification.post` shows whether the contract list was told to update.
 */
import { act, screen } from '@testing-library/react';
import { PageRoute } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { contractDetailRouteName } from '../../config/application';
import { Result } from '../../net/result';
import { failWith, succeedWith } from '../../net/testing/fake_requests';
import { VEXNotification } from '../../utils/notification';
import { SignResultPage } from './sign_result_page';
import { answering, openStage, settle, tapButton, setUpSignStage } from './testing/sign_stage';

setUpSignStage();

/**
 * Ends in the same contract id that `openRoad` gives the page; the two must change together.
 */
const signPath = 'tapp/v1/contract/pre/7004';

/** The road's pages over the contract detail, the result on top. */
async function openRoad() {
  // Builds four routes: home, detail, payment step, result. Only the detail is pushed with a name,
  // which is how the tests recognise where back has landed.
  const { navigator } = await openStage(<div>首页</div>);
  // `void` drops what `push` returns, so `act` gets no promise and stays synchronous.
  act(
    () =>
      void navigator.push(
        new PageRoute({ page: <div>合同详情</div>, settings: { name: contractDetailRouteName } }),
      ),
  );
  act(() => void navigator.push(new PageRoute({ page: <div>支付款项</div> })));
  act(() => void navigator.push(new PageRoute({ page: <SignResultPage contractId="7004" /> })));
  await settle(1000);
  return navigator;
}

describe('sign result', () => {
  // Comparing the whole log proves there was one POST with empty params. Back passes over the
  // payment step to the named detail route, and the count is checked again afterwards to show that
  // leaving does not sign twice.
  it('signs once with an empty body, posts one update_contract_list, and back returns to the detail', async () => {
    const fake = answering({ [signPath]: succeedWith(null) });
    const posted = vi.spyOn(VEXNotification, 'post');
    const navigator = await openRoad();
    expect(fake.sent).toEqual([{ path: signPath, method: 'post', params: {} }]);
    expect(screen.getByText('在线签约成功')).toBeInTheDocument();
    expect(screen.getByText(/请关注【青石租】微信公众号/)).toBeInTheDocument();
    expect(posted.mock.calls).toEqual([['update_contract_list']]);
    await tapButton('返回');
    expect(navigator.currentRoute?.settings.name).toBe(contractDetailRouteName);
    expect(fake.sent).toHaveLength(1);
  });

  // The list is told to update after a success alone, so a refused signing must leave the spy
  // uncalled.
  it('a failure shows "签约失败" with its message and posts nothing', async () => {
    answering({ [signPath]: failWith('合同已失效') });
    const posted = vi.spyOn(VEXNotification, 'post');
    await openRoad();
    expect(screen.getByText('签约失败')).toBeInTheDocument();
    expect(screen.getByText('合同已失效')).toBeInTheDocument();
    expect(posted).not.toHaveBeenCalled();
  });

  // The request stays pending until the test calls `answer`, which is assigned when the page sends
  // it; `openRoad` therefore has to run first. The loading view confirms that the tenant leaves
  // while the answer is still due.
  it('an answer after the tenant left shows and posts nothing', async () => {
    let answer!: (result: Result) => void;
    answering({ [signPath]: () => new Promise<Result>((resolve) => (answer = resolve)) });
    const posted = vi.spyOn(VEXNotification, 'post');
    const navigator = await openRoad();
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    await tapButton('返回');
    expect(navigator.currentRoute?.settings.name).toBe(contractDetailRouteName);
    // Arrives when the result page is already gone, so a success here must neither post nor draw
    // anything.
    act(() => answer(succeedWith(null)));
    await settle();
    expect(posted).not.toHaveBeenCalled();
    expect(screen.queryByText('在线签约成功')).toBeNull();
  });
});
