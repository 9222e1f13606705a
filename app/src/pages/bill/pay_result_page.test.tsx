/*
 * Runs the result page on a stage navigator against a fake back end that answers with chosen
 * result codes. Each test opens the page, lets time pass with `settle`, then checks the text
 * shown, how many result requests went out, which notifications were posted and where the
 * navigator ended up. Together they cover the polling of a pending payment, the count-down and
 * return after a success, and the answers that end the asking without a return.
 */
import { act, screen } from '@testing-library/react';
import { PageRoute } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { contractDetailRouteName } from '../../config/application';
import { VEXNotification } from '../../utils/notification';
import { PayResultPage } from './pay_result_page';
import { fakeBackEnd } from './testing/fake_back_end';
import { openStage, setUpStage, settle, tapButton } from '../../widgets/scaffold/testing/page_stage';

setUpStage();

/** Answers the result requests with the codes in turn (the last one repeats). */
function answering(...codes: number[]) {
  // Counts the requests and may run past the list: after answering(2, 2, 1) a fourth request would
  // have index 3, held at 2, and get 1 again.
  let index = 0;
  // The moment of each answer, from which the test reads the gap between two polls.
  const times: number[] = [];
  const back = fakeBackEnd({
    result: () => {
      times.push(Date.now());
      return { data: { result: codes[Math.min(index++, codes.length - 1)] } };
    },
  });
  return { back, times };
}

describe('pay result page', () => {
  it('polls 10 s after each pending answer, then counts down and returns once with pay_succeed', async () => {
    const { back, times } = answering(2, 2, 1);
    const posted = vi.spyOn(VEXNotification, 'post');
    const { navigator } = await openStage(<PayResultPage orderNo="T-1" itemType={1} />);
    expect(screen.getByText('结果等待中,请稍后')).toBeInTheDocument();
    // The stage has waited 1 s: the third answer comes at 20 s, the count-down ticks at 21 s.
    await settle(19_500);
    expect(back.to('result')).toHaveLength(3);
    expect(times[1]! - times[0]!).toBeGreaterThanOrEqual(10_000);
    expect(times[2]! - times[1]!).toBeGreaterThanOrEqual(10_000);
    expect(screen.getByText('支付成功')).toBeInTheDocument();
    expect(screen.getByText('3s后将自动返回至我的账单')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '我的账单' })).toBeInTheDocument();
    await settle(1000);
    expect(screen.getByText('2s后将自动返回至我的账单')).toBeInTheDocument();
    // Leaves by hand with 2 s still to run. The 3 s waited next outlast that count-down, so a
    // second return from the timer would show up as another post.
    await tapButton('我的账单');
    await settle(3000);
    expect(posted.mock.calls).toEqual([['pay_succeed']]);
    expect(navigator.routeCount).toBe(1);
    expect(back.to('result')).toHaveLength(3);
  });

  it.each([
    [0, '支付失败'],
    [5, '待支付'],
  ])('answer %i shows %s with no button and no return', async (code, text) => {
    const { back } = answering(code);
    const posted = vi.spyOn(VEXNotification, 'post');
    const { navigator } = await openStage(<PayResultPage orderNo="T-1" itemType={1} />);
    // Covers three polling intervals of 10 s, so the single request below shows that these codes
    // end the polling.
    await settle(30_000);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '我的账单' })).toBeNull();
    expect(back.to('result')).toHaveLength(1);
    expect(posted).not.toHaveBeenCalled();
    // The stage's own route and the result page, which is still open.
    expect(navigator.routeCount).toBe(2);
  });

  it('a signing payment posts update_contract_list first and returns to the contract detail', async () => {
    answering(1);
    const posted = vi.spyOn(VEXNotification, 'post');
    const { navigator } = await openStage(<div>合同详情页</div>);
    // Builds the stack of a signing: stage page, contract detail under its route name, signing
    // page, result page. The return has to pass the signing page and stop at the named route.
    act(
      () =>
        void navigator.push(
          new PageRoute({ page: <div>签约支付</div>, settings: { name: contractDetailRouteName } }),
        ),
    );
    act(() => void navigator.push(new PageRoute({ page: <div>签约</div> })));
    act(() => void navigator.push(new PageRoute({ page: <PayResultPage orderNo="T-1" itemType={41} /> })));
    await settle(1000);
    // The digit is left open because the count-down may already have ticked during the second
    // waited above.
    expect(screen.getByText(/^\ds后将自动返回至合同详情$/)).toBeInTheDocument();
    await settle(3000);
    // Comparing the whole call list checks the order as well as the number of posts.
    expect(posted.mock.calls).toEqual([['update_contract_list'], ['pay_succeed']]);
    expect(navigator.currentRoute?.settings.name).toBe(contractDetailRouteName);
  });

  it('a created bill returns to 生活费用', async () => {
    answering(1);
    await openStage(<PayResultPage orderNo="T-1" itemType={91} />);
    expect(screen.getByText(/^\ds后将自动返回至生活费用$/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '生活费用' })).toBeInTheDocument();
  });

  it('the bar back button posts nothing and ends the polling', async () => {
    const { back } = answering(2);
    const posted = vi.spyOn(VEXNotification, 'post');
    const { navigator } = await openStage(<PayResultPage orderNo="T-1" itemType={1} />);
    await tapButton('返回');
    await settle(30_000);
    expect(navigator.routeCount).toBe(1);
    expect(posted).not.toHaveBeenCalled();
    // The one request was sent on opening; the 30 s after leaving would have held further polls
    // had the timer lived on.
    expect(back.to('result')).toHaveLength(1);
  });

  it('a failed request shows its message and stops asking', async () => {
    const back = fakeBackEnd({ result: () => ({ fail: '订单不存在' }) });
    await openStage(<PayResultPage orderNo="T-1" itemType={1} />);
    expect(screen.getByText('订单不存在')).toBeInTheDocument();
    // The failure leaves the result at pending, so the waiting text stays although no further
    // request follows.
    expect(screen.getByText('结果等待中,请稍后')).toBeInTheDocument();
    await settle(30_000);
    expect(back.to('result')).toHaveLength(1);
  });
});
