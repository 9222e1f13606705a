/*
 * Checks how the two page frames treat the back action and the focus, and that SubmitStack's
 * button reaches its callback. The page tests go through `stage`, which pushes the page above a
 * first route, so that a pop shows as a route count of 1 and a blocked one as 2. Time is fake
 * throughout and no test advances it, so the results asserted must come without a timer running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorView, NoTransitionPageRoute, PageRoute, type Route } from 'platform';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IOSPage } from './ios_page';
import { PageScaffold } from './page_scaffold';
import { SubmitStack } from './submit_stack';

function stage(page: ReactNode) {
  // Lies under the tested page, which leaves the back button something to pop to.
  const navigator = new Navigator({ initialRoutes: [new NoTransitionPageRoute({ page: <div>首页</div> })] });
  render(<NavigatorView navigator={navigator} />);
  let route: Route | undefined;
  act(() => {
    route = new PageRoute({ page });
    void navigator.push(route);
  });
  // The assignment happens inside a callback, which the compiler does not follow, hence the cast.
  return { navigator, route: route as PageRoute };
}

const tapBack = () =>
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
  });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('IOSPage', () => {
  it('pops its page with the back button when it has no callback', () => {
    const { navigator, route } = stage(<IOSPage title="我的合同">内容</IOSPage>);
    expect(screen.getByRole('heading', { name: '我的合同' })).toBeInTheDocument();
    expect(route.popGestureEnabled).toBe(true);
    tapBack();
    expect(navigator.routeCount).toBe(1);
  });

  // A callback takes the place of the pop: the button and maybePop each call it once, which makes
  // 2, both routes stay, and the swipe back is off.
  it('runs only the callback for the back button and the system back action', async () => {
    const onBack = vi.fn();
    const { navigator, route } = stage(
      <IOSPage title="签约" onBack={onBack}>
        内容
      </IOSPage>,
    );
    tapBack();
    await act(() => navigator.maybePop());
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(navigator.routeCount).toBe(2);
    expect(route.popGestureEnabled).toBe(false);
  });

  it('closes the keyboard on a tap on its body, unlike PageScaffold', () => {
    stage(
      <IOSPage title="表单">
        <input aria-label="姓名" />
        <p>空白处</p>
      </IOSPage>,
    );
    const input = screen.getByRole('textbox', { name: '姓名' });
    input.focus();
    // fireEvent sends the click alone, without the focus change of a real tap, so a lost focus can
    // only come from the page's own handler. A click on the field itself must keep it.
    fireEvent.click(input);
    expect(input).toHaveFocus();
    fireEvent.click(screen.getByText('空白处'));
    expect(input).not.toHaveFocus();
  });

  // The counterpart of the test above: the same tap on empty space changes nothing here.
  it('leaves the focus alone in a PageScaffold', () => {
    stage(
      <PageScaffold title="简单">
        <input aria-label="姓名" />
        <p>空白处</p>
      </PageScaffold>,
    );
    const input = screen.getByRole('textbox', { name: '姓名' });
    input.focus();
    fireEvent.click(screen.getByText('空白处'));
    expect(input).toHaveFocus();
  });

  it('uses the page background unless given one', () => {
    stage(<IOSPage title="背景">内容</IOSPage>);
    // The colour is on the parent of the main element, not on the body itself.
    expect(screen.getByRole('main').parentElement).toHaveStyle({ background: '#f6f6f6' });
  });
});

describe('SubmitStack', () => {
  it('puts a full-width primary button under the body', () => {
    const onPressed = vi.fn();
    render(
      <SubmitStack title="提交" onPressed={onPressed}>
        <p>表单</p>
      </SubmitStack>,
    );
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
