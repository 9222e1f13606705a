/*
 * Checks the underline's position on a bare controller, then the whole strip of titles, underline
 * and pages sharing one controller. Positions come from the page view's scroll offset and widths,
 * so tests give it a geometry before moving it. Scroll events are fired by hand; they make the
 * controller report the page and notify its listeners.
 */
import text from '../../config/text_styles.module.css';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagerTabStripContent } from './pager_tab_strip_content';
import { PagerTabStripController } from './pager_tab_strip_controller';
import { PagerTabStripHeader } from './pager_tab_strip_header';
import { indicatorOffset } from './pager_tab_strip_indicator';

const WIDTH = 375;

/** jsdom has no layout: give the page view the geometry of `count` pages of the screen's width. */
function layOut(element: HTMLElement, count: number) {
  // Both widths are read-only properties that jsdom reports as 0, hence the override on the
  // element itself. With a width of 0 the controller would stay on its initial page.
  Object.defineProperty(element, 'clientWidth', { configurable: true, value: WIDTH });
  Object.defineProperty(element, 'scrollWidth', { configurable: true, value: WIDTH * count });
}

/**
 * Holds a count of its own, so a page that was unmounted and built again would show up as 0.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>;
}

function Pager({ titles, withContent = true }: { titles: string[]; withContent?: boolean }) {
  const [controller] = useState(() => new PagerTabStripController());
  return (
    <div>
      <PagerTabStripHeader controller={controller} titles={titles} />
      {withContent && (
        <PagerTabStripContent
          controller={controller}
          pages={titles.map((t) => (
            <Counter key={t} name={t} />
          ))}
        />
      )}
    </div>
  );
}

function scrollTo(element: HTMLElement, left: number) {
  // Setting the offset in jsdom raises no event, so the scroll that a browser would send follows
  // by hand.
  element.scrollLeft = left;
  fireEvent.scroll(element);
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  window.innerWidth = WIDTH;
});
afterEach(() => vi.useRealTimers());

describe('indicatorOffset', () => {
  const attached = (count: number, pixels: number) => {
    const controller = new PagerTabStripController();
    const element = document.createElement('div');
    layOut(element, count);
    controller.attach(element);
    // Set after attaching, because `attach` writes the controller's kept offset, here 0, to the
    // element.
    element.scrollLeft = pixels;
    return controller;
  };

  // The bar is 30 wide. With two titles a cell is 187.5, so the bar starts at 93.75 - 15 = 78.75,
  // and half a page of scrolling adds half a cell, giving 172.5. A single title keeps the bar at
  // (375 - 30) / 2 = 172.5 whatever the scroll.
  it.each([
    [2, 0, 78.75],
    [2, 187.5, 172.5],
    [2, 375, 266.25],
    [3, 0, 47.5],
    [3, 375, 172.5],
    [3, 750, 297.5],
    [1, 0, 172.5],
    [1, 40, 172.5],
  ])('with %i titles at %d pixels centres the bar at %d', (count, pixels, offset) => {
    expect(indicatorOffset(attached(count, pixels), WIDTH, count)).toBeCloseTo(offset);
  });

  it('sits at 1 before the page view attaches', () => {
    expect(indicatorOffset(new PagerTabStripController(), WIDTH, 2)).toBe(1);
  });
});

describe('PagerTabStrip', () => {
  it('before the page view attaches draws no bar and ignores title presses', async () => {
    render(<Pager titles={['待支付', '已支付']} withContent={false} />);
    await advance(20);
    expect(screen.getByTestId('pager-indicator')).toHaveStyle({ width: '0px', marginLeft: '1px' });
    // The controller has no element yet, so `animateToPage` returns at once and the selection
    // stays put.
    fireEvent.click(screen.getByText('已支付'));
    await advance(400);
    expect(screen.getByRole('tab', { name: '待支付' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a title press pages over 300 ms; the titles follow the page view', async () => {
    render(<Pager titles={['待支付', '已支付', '已退款']} />);
    const content = screen.getByTestId('pager-content');
    layOut(content, 3);
    await advance(20);
    expect(screen.getByTestId('pager-indicator')).toHaveStyle({ width: '30px', marginLeft: '47.5px' });

    fireEvent.click(screen.getByText('已退款'));
    await advance(150);
    fireEvent.scroll(content);
    // Halfway through the 300 ms only the bounds are checked, as the exact offset depends on the
    // curve. The far bound is page 2 at 2 * 375 = 750.
    expect(content.scrollLeft).toBeGreaterThan(0);
    expect(content.scrollLeft).toBeLessThan(750);
    await advance(200);
    fireEvent.scroll(content);
    expect(content.scrollLeft).toBe(750);
    expect(screen.getByRole('tab', { name: '已退款' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '已退款' })).toHaveClass(text.normalBold14!);
    // Two cells of 125 past the first position: 47.5 + 250.
    expect(screen.getByTestId('pager-indicator')).toHaveStyle({ marginLeft: '297.5px' });
  });

  it('gives a repeated title the index of its first occurrence', async () => {
    render(<Pager titles={['全部', '待评价', '全部']} />);
    const content = screen.getByTestId('pager-content');
    layOut(content, 3);
    scrollTo(content, 750);
    // The view is on page 2, but both equal titles count as index 0 and the middle one as 1, so no
    // tab matches.
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
    fireEvent.click(screen.getAllByText('全部')[1]!);
    await advance(400);
    // Pressing the last title goes to index 0, its first occurrence, and so scrolls back from 750.
    expect(content.scrollLeft).toBe(0);
  });

  it('snaps a swipe left between pages to the nearer page within a millisecond', async () => {
    render(<Pager titles={['待支付', '已支付']} />);
    const content = screen.getByTestId('pager-content');
    layOut(content, 2);
    // 200 / 375 is about 0.53, which rounds to page 1.
    scrollTo(content, 200);
    fireEvent(content, new Event('scrollend'));
    // Leaves room for the animation frame that the snap waits for and for its 1 ms run.
    await advance(40);
    expect(content.scrollLeft).toBe(375);
  });

  it('builds each page when first reached and keeps its state', () => {
    render(<Pager titles={['待支付', '已支付']} />);
    const content = screen.getByTestId('pager-content');
    layOut(content, 2);
    expect(screen.queryByText('已支付 0')).not.toBeInTheDocument();
    // Raises the first page's count to 1, the mark that must survive the trip to the second page
    // and back.
    fireEvent.click(screen.getByText('待支付 0'));
    scrollTo(content, 375);
    expect(screen.getByText('已支付 0')).toBeInTheDocument();
    scrollTo(content, 0);
    expect(screen.getByText('待支付 1')).toBeInTheDocument();
  });
});
