/*
 * Tests the header, its drop-down and their shared controller together on a faked clock, then the
 * title highlighting and the plain list page on their own. A tap travels from the header through a
 * delay to the controller, whose notification starts or resets the panel's fade-in. Each step
 * therefore has to be given its time with advance before the result is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDropdownPage, type CommonDropdownItem } from './dropdown_page/common_dropdown_page';
import { FilterDropDownMenu } from './filter_dropdown_menu';
import menuStyles from './filter_menu.module.css';
import { FilterMenu } from './filter_menu';
import { FilterMenuController } from './filter_menu_controller';
import { MenuItemController } from './menu_item_controller';
import text from '../../config/text_styles.module.css';

/**
 * Serves as the icon of each title; no assertion depends on the glyph.
 */
const ARROW = 59271;

function Harness({
  controller,
  titles,
  panels,
}: {
  controller: FilterMenuController;
  titles: string[];
  /**
   * An undefined entry passes through the map below unchanged and stands for a title without a
   * panel.
   */
  panels: (string | undefined)[];
}) {
  // The header measures itself against this element, so the same ref must sit on the box that
  // holds the drop-down.
  const stack = useRef<HTMLDivElement>(null);
  // Kept in state so that renders share one controller instead of subscribing to a new one each
  // time.
  const [items] = useState(() => new MenuItemController(titles.map((title) => ({ title, icon: ARROW }))));
  return (
    <div ref={stack} data-testid="stack" style={{ position: 'relative' }}>
      <div style={{ height: 30 }} />
      <FilterMenu controller={controller} itemController={items} stackRef={stack} />
      <FilterDropDownMenu controller={controller} panels={panels.map((text) => text && <p>{text}</p>)} />
    </div>
  );
}

function setUp(panels: (string | undefined)[] = ['panel 0', 'panel 1']) {
  const controller = new FilterMenuController();
  render(<Harness controller={controller} titles={['区域', '租金', '更多']} panels={panels} />);
  // The test DOM does no layout, so the boxes are faked. Replacing the methods after the render is
  // early enough, as the header measures only when a tap takes effect. A bottom of 180 less a
  // stack top of 100 gives a panelTop of 80.
  screen.getByTestId('stack').getBoundingClientRect = () => ({ top: 100 }) as DOMRect;
  screen.getByTestId('filter-menu').getBoundingClientRect = () => ({ top: 130, bottom: 180 }) as DOMRect;
  // The text sits in a span; its parent is the element with the click handler and aria-expanded.
  const title = (name: string) => screen.getByText(name).parentElement!;
  return { controller, title };
}

/**
 * Wrapped in act so that React applies the state changes made by timers before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// Installed before the render, so the tap delay and the fade-in both wait for advance.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FilterMenu with its drop-down', () => {
  it('opens a title 60 ms after the tap, at the header bottom in stack coordinates', async () => {
    const { controller, title } = setUp();
    fireEvent.click(title('区域'));
    await advance(59);
    expect(controller.shown).toBe(false);
    await advance(1);
    expect(controller.shown).toBe(true);
    expect(controller.panelTop).toBe(80);
    // Longer than the 200 ms fade-in, so the opacity has reached 1.
    await advance(220);
    const dropdown = screen.getByTestId('filter-dropdown');
    expect(dropdown).toHaveStyle({ top: '80px', opacity: '1' });
    expect(dropdown).toHaveTextContent('panel 0');
    expect(title('区域')).toHaveAttribute('aria-expanded', 'true');
  });

  it('is not drawn while the fade-in is below 0.1', async () => {
    const { title } = setUp();
    fireEvent.click(title('区域'));
    // Uses up the tap delay first, so the next 16 ms belong to the fade-in alone.
    await advance(60);
    await advance(16);
    expect(screen.queryByTestId('filter-dropdown')).not.toBeInTheDocument();
    await advance(50);
    expect(screen.getByTestId('filter-dropdown')).toBeInTheDocument();
  });

  it('closes on a second tap of the open title, and switches to another title 100 ms later', async () => {
    const { controller, title } = setUp();
    fireEvent.click(title('区域'));
    await advance(300);
    // The open index equals the tapped one, so this tap hides the panel and schedules no new show.
    fireEvent.click(title('区域'));
    await advance(60);
    expect(controller.shown).toBe(false);
    await advance(500);
    expect(screen.queryByTestId('filter-dropdown')).not.toBeInTheDocument();

    fireEvent.click(title('区域'));
    await advance(300);
    fireEvent.click(title('租金'));
    // After the tap delay the old panel is hidden and already gone; show(1) follows 100 ms later.
    await advance(60);
    expect(controller.shown).toBe(false);
    expect(screen.queryByTestId('filter-dropdown')).not.toBeInTheDocument();
    await advance(100);
    expect(controller.openIndex).toBe(1);
    await advance(200);
    expect(screen.getByTestId('filter-dropdown')).toHaveTextContent('panel 1');
  });

  it('opens once on a double tap of a title, and still switches on a quick tap of another', async () => {
    const { controller, title } = setUp();
    fireEvent.click(title('区域'));
    // The first tap opens the panel at 60 ms. Without the title's gate, this second tap at 120 ms
    // would hide it again at 180 ms.
    await advance(120);
    fireEvent.click(title('区域'));
    await advance(400);
    expect(controller.shown).toBe(true);
    expect(controller.openIndex).toBe(0);
    // Each title has its own gate, so the earlier taps do not hold this one back.
    fireEvent.click(title('租金'));
    await advance(400);
    expect(controller.openIndex).toBe(1);
  });

  it('closes when the screen-sized dark mask under the panel is tapped', async () => {
    const { controller, title } = setUp();
    fireEvent.click(title('区域'));
    await advance(300);
    expect(screen.getByTestId('filter-dropdown-mask')).toHaveClass(menuStyles.mask!);
    expect(screen.getByTestId('filter-dropdown-mask')).toHaveStyle({
      width: `${window.innerWidth}px`,
      height: `${window.innerHeight}px`,
    });
    // The mask calls hide directly, without the header's tap delay, so shown is false at once.
    fireEvent.click(screen.getByTestId('filter-dropdown-mask'));
    expect(controller.shown).toBe(false);
    await advance(20);
    expect(screen.queryByTestId('filter-dropdown')).not.toBeInTheDocument();
  });

  it('closes on a hide that comes during the fade-in', async () => {
    const { controller, title } = setUp();
    fireEvent.click(title('区域'));
    // 60 ms of tap delay leave the fade-in halfway through its 200 ms: visible but unfinished.
    await advance(160);
    expect(screen.getByTestId('filter-dropdown')).toBeInTheDocument();
    act(() => controller.hide());
    await advance(300);
    expect(screen.queryByTestId('filter-dropdown')).not.toBeInTheDocument();
  });

  it('opens nothing for a title without a panel, though the controller reports it shown', async () => {
    // Covers both ways to lack a panel: index 1 has an undefined entry, and index 2 lies past the
    // end of the list.
    const { controller, title } = setUp(['panel 0', undefined]);
    fireEvent.click(title('租金'));
    await advance(300);
    expect(controller.shown).toBe(true);
    fireEvent.click(title('更多'));
    await advance(300);
    expect(screen.queryByTestId('filter-dropdown')).not.toBeInTheDocument();
  });
});

describe('MenuItemController', () => {
  it('highlights only a title that differs from its non-empty default', () => {
    const defaults = [
      { title: '区域', icon: ARROW },
      { title: '', icon: ARROW },
    ];
    // Without a second argument the current items are the defaults themselves, so nothing differs.
    expect([0, 1].map((i) => new MenuItemController(defaults).shouldHightlight(i))).toEqual([false, false]);
    const changed = new MenuItemController(defaults, [
      { title: '浦东', icon: ARROW },
      { title: 'x', icon: ARROW },
    ]);
    // The second title changed from empty to x, but an empty default is never highlighted.
    expect([0, 1].map((i) => changed.shouldHightlight(i))).toEqual([true, false]);
  });
});

describe('CommonDropdownPage', () => {
  // Three rows of 50 stay below the height cap, so the full 150 is expected.
  it('is 50 per row high, reports the tapped row and marks the selected one', () => {
    const items: CommonDropdownItem<number>[] = ['一', '二', '三'].map((title, value) => ({ title, value }));
    const onSelect = vi.fn();
    render(CommonDropdownPage.menuItem(items, onSelect, 1));
    expect(screen.getByTestId('common-dropdown-page')).toHaveStyle({ height: '150px' });
    expect(screen.getByText('二')).toHaveClass(text.primaryBold14!);
    expect(screen.getByText('三')).toHaveClass(text.normal14!);
    fireEvent.click(screen.getByText('三'));
    // The callback receives the item itself, not its index.
    expect(onSelect).toHaveBeenCalledWith(items[2]);
  });

  it('is at most 65 % of the screen high', () => {
    // Forty rows would need 2000, more than the test window allows, so the cap decides.
    const items = Array.from({ length: 40 }, (_, value) => ({ title: `${value}`, value }));
    render(<CommonDropdownPage items={items} onSelect={() => {}} selectedIndex={0} />);
    expect(screen.getByTestId('common-dropdown-page')).toHaveStyle({
      height: `${0.65 * window.innerHeight}px`,
    });
  });
});
