/*
 * Checks the estate panel's header and rows, the drag handlers and the velocity calculation. The
 * panel is put straight into its open state on a screen 800 high, without a request or the
 * slide-in timer, and pointer events with chosen times then drive it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { Navigator, NavigatorView, PageRoute } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EstatePanel, releaseVelocity } from './estate_panel';
import { MapHousePageModel } from './map_house_page_model';

const house = (id: number) => ({ bizType: 2, roomId: id, houseTitle: `合租·${id}`, price: '1500' });

/**
 * The height of 400 is half the screen, where an opened panel rests. `barShown` must be false,
 * since the model ignores a release while the top bar is showing.
 */
function show(estate: string, houses: unknown[]) {
  const model = new MapHousePageModel();
  model.initState(800);
  model.panel.estate = JSON.parse(estate);
  model.panel.houses = houses.map((h) => new JSON(h));
  model.panel.shown = true;
  model.panel.height = 400;
  model.panel.barShown = false;
  const navigator = new Navigator({
    initialRoutes: [new PageRoute({ page: <EstatePanel model={model.panel} screenHeight={800} /> })],
  });
  render(<NavigatorView navigator={navigator} />);
  return model;
}

afterEach(() => vi.restoreAllMocks());

describe('EstatePanel', () => {
  it.each([
    ['{"name":"A","minPrice":1500.0}', 'A ¥1500起'],
    ['{"name":"A","minPrice":1234.5}', 'A ¥1234.5起'],
  ])('titles %s as %s', (estate, title) => {
    show(estate, [house(1), house(2)]);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(title);
    expect(screen.getByText('在租2套')).toBeInTheDocument();
    expect(screen.getAllByTestId('home-list-row')).toHaveLength(2);
    expect(screen.getByText('已全部加载完毕')).toBeInTheDocument();
  });

  it('moves with a drag past the slop and reports the release velocity', () => {
    const model = show('{"name":"A","minPrice":1500.0}', []);
    const update = vi.spyOn(model.panel, 'onVerticalDragUpdate');
    const end = vi.spyOn(model.panel, 'onVerticalDragEnd');
    const panel = screen.getByRole('region', { name: '小区房源' });
    // `timeStamp` has only a getter on `Event`, so it is redefined on the instance; assigning it
    // would throw.
    const at = (type: string, y: number, timeStamp: number) => {
      const event = new Event(type, { bubbles: true }) as PointerEvent;
      Object.assign(event, { pointerId: 1, clientX: 100, clientY: y });
      Object.defineProperty(event, 'timeStamp', { value: timeStamp });
      fireEvent(panel, event);
    };
    at('pointerdown', 500, 0);
    // 5 pixels stay under the slop of 8, so this move is dropped and the last position remains
    // 500.
    at('pointermove', 505, 10);
    expect(update).not.toHaveBeenCalled();
    at('pointermove', 520, 20);
    at('pointermove', 560, 70);
    at('pointerup', 560, 80);
    // The first update is therefore 520 - 500 = 20, including the distance covered within the
    // slop, and the next is 560 - 520 = 40.
    expect(update.mock.calls).toEqual([[20], [40]]);
    // The samples are the moves at 20 and 70 ms: 40 pixels in 0.05 s make 800. The release itself
    // adds no sample.
    expect(end).toHaveBeenCalledWith(0, 800);
  });

  it('measures the velocity over the last 100 ms only', () => {
    const samples = [
      { t: 0, x: 0, y: 0 },
      { t: 150, x: 0, y: 10 },
      { t: 250, x: 10, y: 110 },
    ];
    // The sample at 0 is too old, while the one at 150 is exactly 100 ms old and still counts: 100
    // pixels in 0.1 s make 1000.
    expect(releaseVelocity(samples, 250)).toEqual({ vx: 100, vy: 1000 });
    // The newest sample is 150 ms old, so none is left and a finger that rested before lifting has
    // no speed.
    expect(releaseVelocity(samples, 400)).toEqual({ vx: 0, vy: 0 });
  });
});
