/*
 * Exercises the tab bar, its controller and its model together, driving the pages by setting
 * `scrollLeft` and firing the events by hand. The fake clock lets a tap's slide finish without a
 * real wait. What is checked is when the selection moves: at rest after a swipe, at once after a
 * tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabBarModel } from './tab_bar_model';
import { TabController } from './tab_controller';
import { VEXTab } from './vex_tab';

const WIDTH = 375;

function setUp() {
  const controller = new TabController(2);
  const model = new TabBarModel();
  render(
    <Provider value={controller}>
      <Provider value={model}>
        <VEXTab titles={['电表', '水表']} pages={[<p key="0">电表页</p>, <p key="1">水表页</p>]} />
      </Provider>
    </Provider>,
  );
  const view = screen.getByTestId('tab-view');
  // The controller divides `scrollLeft` by this width and ignores scrolls while it is not
  // positive, so it is set before any swipe.
  Object.defineProperty(view, 'clientWidth', { configurable: true, value: WIDTH });
  const swipeTo = (left: number) => {
    view.scrollLeft = left;
    fireEvent.scroll(view);
  };
  const rest = () => fireEvent(view, new Event('scrollend'));
  const selected = () => screen.getByRole('tab', { selected: true }).textContent;
  return { controller, model, swipeTo, rest, selected };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VEXTab', () => {
  it('moves the selection only when a swipe comes to rest', () => {
    const { model, swipeTo, rest, selected } = setUp();
    // At 300 the animation value is 300 / 375 = 0.8 while the index is still 0, so the model is
    // left alone.
    swipeTo(100);
    swipeTo(300);
    expect(model.selectedIndex).toBe(0);
    // 374.5 / 375 rounds to page 1 and lies 0.5 from it, under the tolerance of 1, so the view
    // settles there.
    swipeTo(WIDTH - 0.5);
    rest();
    expect(model.selectedIndex).toBe(1);
    expect(selected()).toBe('水表');
  });

  it('a swipe that springs back keeps the selection', () => {
    const { model, swipeTo, rest } = setUp();
    swipeTo(120);
    swipeTo(0);
    rest();
    expect(model.selectedIndex).toBe(0);
  });

  it('a tap selects at once and slides the pages to the tab', async () => {
    const { controller, selected } = setUp();
    fireEvent.click(screen.getByText('水表'));
    expect(selected()).toBe('水表');
    expect(controller.index).toBe(1);
    // Outlasts the 300 ms slide; the async form also lets the promise that settles the controller
    // run.
    await act(() => vi.advanceTimersByTimeAsync(350));
    expect(screen.getByTestId('tab-view').scrollLeft).toBe(WIDTH);
    expect(controller.animationValue).toBe(1);
  });

  it('draws the selected title bold over a 4 high underline', () => {
    setUp();
    const [first, second] = screen.getAllByTestId('tab-underline');
    expect(screen.getByText('电表')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('水表')).toHaveStyle({ fontWeight: '400' });
    expect(first).toHaveStyle({ height: '4px', background: '#f02d2d' });
    expect(second).toHaveStyle({ height: '0px' });
  });
});
