/*
 * Drives the list through its loader, controller, scroll events and touches, and reads the results
 * from the loader's calls and the drawn rows. `show` mounts the list and lets page 1 arrive;
 * `scrollTo` then fakes a position, since sizes come from mocks and not from layout. The opacity
 * curve and the shared header and footer are checked apart from the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshFooter, refreshHeader } from './refresh_helper';
import { pullOpacity } from './refresh_indicator';
import { RefreshController, RefreshView } from './refresh_view';
import type { PageLoader } from './refresh_view_state';
import refreshStyles from './refresh_view.module.css';

const VIEWPORT = 600;

/**
 * Titles carry page and row, so a query can tell which page a row came from: `page(2, 3)` gives
 * 第2页 1 to 第2页 3.
 */
const page = (n: number, count = 10) =>
  Array.from({ length: count }, (_, i) => JSON.parse(`{"title":"第${n}页 ${i + 1}"}`));

beforeEach(() => {
  // Without layout these sizes would read 0, which leaves the virtualiser no viewport to fill and
  // the end-of-list sum no height.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEWPORT);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});

async function show(loader: PageLoader) {
  const controller = new RefreshController();
  render(
    <RefreshView
      controller={controller}
      loader={loader}
      itemBuilder={(_, item) => <p>{item.get('title').stringValue}</p>}
    />,
  );
  // Lets the loader's resolved promise settle, so page 1 is drawn before a test goes on.
  await act(() => Promise.resolve());
  const list = screen.getByTestId('refresh-view');
  /** Puts the list at `offset` of `scrollHeight` and reports the scroll. */
  const scrollTo = async (offset: number, scrollHeight: number) => {
    // An own property hides the prototype's getter for this element; `configurable` lets a later
    // `scrollTo` define it again.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: scrollHeight });
    list.scrollTop = offset;
    fireEvent.scroll(list);
    await act(() => Promise.resolve());
  };
  return { controller, list, scrollTo };
}

describe('RefreshView', () => {
  it('shows the empty view over the list when the first page has no rows', async () => {
    await show(() => Promise.resolve([]));
    expect(screen.getByTestId('empty-view')).toBeInTheDocument();
    expect(screen.getByTestId('empty-view').parentElement).toHaveClass(refreshStyles.empty!);
  });

  it('asks for the next page at the end, counting the last pixel', async () => {
    const loader = vi.fn<PageLoader>((n) => Promise.resolve(page(n)));
    const { scrollTo } = await show(loader);
    expect(screen.getByText('第1页 1')).toBeInTheDocument();
    expect(screen.queryByText('加载中')).not.toBeInTheDocument();

    // 398 + 600 = 998 falls short of 1000 - 1 = 999, so nothing loads. At 399.5 the sum is 999.5
    // and page 2 is asked for.
    await scrollTo(1000 - VIEWPORT - 2, 1000);
    expect(loader).toHaveBeenCalledTimes(1);
    await scrollTo(1000 - VIEWPORT - 0.5, 1000);
    expect(loader.mock.calls.map(([n]) => n)).toEqual([1, 2]);
    // Page 2 added ten rows, so `noMore` turned false and the indicator shows; it starts out true,
    // which is why the text was absent before.
    expect(screen.getByText('加载中')).toBeInTheDocument();
  });

  it('reloads page 1 through its controller and jumps to the top', async () => {
    const loader = vi.fn<PageLoader>((n) => Promise.resolve(page(n, 3)));
    const { controller, list, scrollTo } = await show(loader);
    // 400 + 600 reaches the end, so this scroll also loads page 2. That explains the 2 in the
    // expected calls and gives the refresh a second page to throw away.
    await scrollTo(400, 1000);
    await act(() => controller.refresh!());
    expect(loader.mock.calls.map(([n]) => n)).toEqual([1, 2, 1]);
    expect(list.scrollTop).toBe(0);
    expect(screen.queryByText('第2页 1')).not.toBeInTheDocument();
  });

  it('reloads page 1 when pulled past the trigger distance from the top', async () => {
    const loader = vi.fn<PageLoader>((n) => Promise.resolve(page(n, 3)));
    const { list } = await show(loader);
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    // A finger travel of 100 stays short of the trigger: the indicator is still invisible, and
    // letting go leaves the loader at its one initial call. The second pull travels 220 and
    // reloads.
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    expect(screen.getByTestId('refresh-indicator')).toHaveStyle({ opacity: '0' });
    fireEvent.touchEnd(list);
    await act(() => Promise.resolve());
    expect(loader).toHaveBeenCalledTimes(1);

    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 320 }] });
    expect(screen.getByTestId('refresh-indicator')).toHaveStyle({ opacity: '1' });
    fireEvent.touchEnd(list);
    await act(() => Promise.resolve());
    expect(loader.mock.calls.map(([n]) => n)).toEqual([1, 1]);
  });
});

describe('pullOpacity', () => {
  // With a trigger distance of 100 and an extent of 60, `drag` divides by 100 and the other modes
  // by 60: 50 / 100 and 30 / 60 both give 0.5, where visibility begins, and 160 / 100 is capped at
  // 1.
  it.each([
    ['drag', 30, 0],
    ['drag', 50, 0],
    ['drag', 100, 1],
    ['drag', 160, 1],
    ['refresh', 60, 1],
    ['done', 30, 0],
  ] as const)('%s at %d pulled is %d', (mode, pulled, opacity) => {
    expect(pullOpacity(mode, pulled, 100, 60)).toBeCloseTo(opacity);
  });

  it('rises between half and all of the trigger distance', () => {
    // 80 / 100 = 0.8 lies 0.6 of the way from 0.5 to 1; the curve starts slowly, so the opacity is
    // still under one half.
    const partway = pullOpacity('drag', 80, 100, 60);
    expect(partway).toBeGreaterThan(0);
    expect(partway).toBeLessThan(0.5);
  });
});

describe('shared header and footer', () => {
  it('are 60 high and spin in every state but idle', () => {
    expect(refreshHeader).toMatchObject({ headHeight: 60, threshold: 60, completeDelay: 600 });
    expect(refreshFooter).toMatchObject({ height: 60, loadStyle: 'showAlways' });
    const { container, rerender } = render(<>{refreshHeader.renderText('pulling')}</>);
    const spinning = () => container.querySelector('[data-animating]')?.getAttribute('data-animating');
    expect(spinning()).toBe('false');
    // `renderText` takes antd-mobile's status names and translates them before building, while
    // `builder` takes the app's own.
    rerender(<>{refreshHeader.renderText('refreshing')}</>);
    expect(spinning()).toBe('true');
    rerender(<>{refreshFooter.builder('idle')}</>);
    expect(spinning()).toBe('false');
    rerender(<>{refreshFooter.content(false, false)}</>);
    expect(spinning()).toBe('true');
    expect(container.textContent).toBe('');
  });
});
