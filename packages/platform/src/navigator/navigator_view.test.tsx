/*
 * Renders navigators through NavigatorView and checks what shows in the DOM: which pages stay
 * mounted, hidden or inert, and how guards, barrier taps and edge swipes change the stack.
 * Transitions run on the real clock, so the cases wait for an entry to become idle or for a page
 * to disappear. Stack changes are wrapped in act so that React has redrawn before the next check.
 * The last group leaves rendering aside and sends a back request over a channel between two
 * in-memory ends.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { createMemoryTransportPair } from '../channel/memory_transport';
import { HostMessenger } from '../channel/host_messenger';
import { MethodChannel } from '../channel/method_channel';
import { Navigator } from './navigator';
import { useNavigator, useWillPop } from './navigator_context';
import { NavigatorView } from './navigator_view';
import { DialogRoute, ModalPopupRoute, NoTransitionPageRoute, PageRoute } from './routes';
import { SystemNavigator } from './system_navigator';

/**
 * Keeps its count in component state, so a page that was unmounted and mounted again would show 0
 * instead of the clicked value.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

function GuardedPage({ allow }: { allow: () => boolean }) {
  useWillPop(allow);
  return <p>表单</p>;
}

describe('NavigatorView', () => {
  it('keeps the covered page mounted with its state and drops a popped page after its exit', async () => {
    const navigator = new Navigator({ initialRoutes: [new PageRoute({ page: <Counter label="home" /> })] });
    render(<NavigatorView navigator={navigator} />);
    fireEvent.click(screen.getByText('home 0'));

    // The void matters: push returns a promise that settles only when the route leaves the stack,
    // and act would wait on it if the callback returned it.
    act(() => void navigator.push(new PageRoute({ page: () => <p>detail</p> })));
    expect(screen.getByText('detail')).toBeInTheDocument();
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByText('detail')).not.toBeInTheDocument());
    expect(screen.getByText('home 1')).toBeInTheDocument();
  });

  it('hides pages below a fully shown opaque page, not below a dialog', async () => {
    const navigator = new Navigator({ initialRoutes: [new NoTransitionPageRoute({ page: <p>home</p> })] });
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(new DialogRoute({ page: <p>dialog</p> })));
    // The route body and its context provider add no DOM element, so the parent of the paragraph
    // belongs to the layer, which is where the hiding shows.
    expect(screen.getByText('home').parentElement).not.toHaveAttribute('aria-hidden');
    act(() => void navigator.push(new NoTransitionPageRoute({ page: <p>next</p> })));
    await waitFor(() =>
      expect(screen.getByText('home').parentElement).toHaveAttribute('aria-hidden', 'true'),
    );
  });

  it('lets a page guard its back action', async () => {
    let allow = false;
    const navigator = new Navigator({ initialRoutes: [new PageRoute({ page: <p>home</p> })] });
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(new PageRoute({ page: <GuardedPage allow={() => allow} /> })));
    // The guard is registered in an effect of the page, so this also shows that act has run the
    // effects before maybePop asks.
    expect(navigator.currentRoute?.hasScopedWillPopCallback).toBe(true);

    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(navigator.routeCount).toBe(2);
    allow = true;
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(navigator.routeCount).toBe(1);
  });

  // The last value in a row is the route count after the final barrier tap: 1 when the route
  // closes, 2 when it stays. Each row needs its own route object, because a route settles its
  // result only once.
  it.each([
    ['a dismissible dialog', new DialogRoute<string>({ page: <p>弹窗</p> }), 1],
    [
      'a non-dismissible dialog',
      new DialogRoute<string>({ page: <p>弹窗</p>, barrierDismissible: false }),
      2,
    ],
    ['a bottom popup', new ModalPopupRoute<string>({ page: <p>弹窗</p> }), 1],
  ])(
    'closes %s on a barrier tap only when allowed, and not while it comes in',
    async (_case, route, countAfter) => {
      const navigator = new Navigator({ initialRoutes: [new PageRoute({ page: <p>home</p> })] });
      render(<NavigatorView navigator={navigator} />);
      act(() => void navigator.push(route));
      const tap = async (element: Element) =>
        act(async () => {
          fireEvent.click(element);
          // Gives promise work started by the click a turn before act ends, so the route count is
          // not read too early.
          await Promise.resolve();
        });
      const barrier = () => screen.getByRole('dialog').firstElementChild!;
      // The second tap of the double tap that opened it.
      await tap(barrier());
      expect(navigator.routeCount).toBe(2);
      await waitFor(() => expect(navigator.presentedEntries.at(-1)?.status).toBe('idle'));
      await tap(screen.getByText('弹窗'));
      expect(navigator.routeCount).toBe(2);
      await tap(barrier());
      expect(navigator.routeCount).toBe(countAfter);
    },
  );

  it('makes the page under a page still sliding in take no taps', async () => {
    const navigator = new Navigator({ initialRoutes: [new PageRoute({ page: <p>home</p> })] });
    render(<NavigatorView navigator={navigator} />);
    const home = () => screen.getByText('home').parentElement!;
    act(() => void navigator.push(new PageRoute({ page: <p>detail</p> })));
    expect(home()).toHaveAttribute('inert');
    // The dialog may go over a page that is still entering, since only a repeat of the same
    // destination is refused. It is not opaque, so it does not make detail inert even during its
    // own entrance.
    act(() => void navigator.push(new DialogRoute({ page: <p>弹窗</p> })));
    await waitFor(() => expect(navigator.presentedEntries.at(-1)?.status).toBe('idle'));
    // Under a dialog only its barrier keeps taps from the page.
    expect(screen.getByText('detail').parentElement).not.toHaveAttribute('inert');
  });

  // Pushes a second page and waits until its entrance is over, so a gesture starts on a page at
  // rest. The result promise is returned inside an object, because an async function returning it
  // directly would not resolve until the page was popped.
  async function pushedDetail(guarded = false) {
    const navigator = new Navigator({ initialRoutes: [new PageRoute({ page: <p>home</p> })] });
    render(<NavigatorView navigator={navigator} />);
    let result!: Promise<string | undefined>;
    act(() => {
      result = navigator.push(
        new PageRoute<string>({ page: guarded ? <GuardedPage allow={() => true} /> : <p>detail</p> }),
      );
    });
    await waitFor(() => expect(navigator.presentedEntries.at(-1)?.status).toBe('idle'));
    return { navigator, result, page: screen.getByText(guarded ? '表单' : 'detail') };
  }

  // Plays one whole gesture from a height of 400. The pointer lifts at the last point, or where it
  // went down when there are none, so an empty list is a plain tap.
  const swipe = (element: Element, startX: number, points: [number, number][]) => {
    fireEvent.pointerDown(element, { pointerId: 1, isPrimary: true, clientX: startX, clientY: 400 });
    for (const [x, y] of points) fireEvent.pointerMove(element, { pointerId: 1, clientX: x, clientY: y });
    const [x, y] = points.at(-1) ?? [startX, 400];
    fireEvent.pointerUp(element, { pointerId: 1, clientX: x, clientY: y });
  };

  it('pops the top page on a swipe from the left edge, showing the page below meanwhile', async () => {
    const { navigator, result, page } = await pushedDetail();
    fireEvent.pointerDown(page, { pointerId: 1, isPrimary: true, clientX: 2, clientY: 400 });
    fireEvent.pointerMove(page, { pointerId: 1, clientX: 300, clientY: 400 });
    // Without the swipe, home would be hidden here, as detail is opaque and idle. The view leaves
    // the route being swiped out of that check while the finger is down.
    expect(screen.getByText('home').parentElement).not.toHaveAttribute('aria-hidden');
    fireEvent.pointerUp(page, { pointerId: 1, clientX: 900, clientY: 400 });
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routeCount).toBe(1);
  });

  // In the vertical row the first move goes 2 across and 80 down, so the later jump to 900 must
  // not turn the gesture into a back swipe.
  it.each([
    ['a tap at the edge', 2, [] as [number, number][]],
    ['a swipe starting away from the edge', 200, [[900, 400]] as [number, number][]],
    [
      'a vertical move at the edge',
      2,
      [
        [4, 480],
        [900, 480],
      ] as [number, number][],
    ],
  ])('leaves the page in place for %s', async (_case, startX, points) => {
    const { navigator } = await pushedDetail();
    swipe(screen.getByText('detail'), startX, points);
    expect(navigator.routeCount).toBe(2);
  });

  // The guard would answer true if asked, so it is the mere presence of a guard that keeps the
  // page from being swiped away.
  it('does not swipe back a guarded page', async () => {
    const { navigator, page } = await pushedDetail(true);
    swipe(page, 2, [
      [300, 400],
      [900, 400],
    ]);
    expect(navigator.routeCount).toBe(2);
  });

  it('finds the nearest navigator, or the outermost one with root', () => {
    const seen: Navigator[] = [];
    function Probe() {
      seen.push(useNavigator(), useNavigator({ root: true }));
      return null;
    }
    const inner = new Navigator({ initialRoutes: [new NoTransitionPageRoute({ page: <Probe /> })] });
    const outer = new Navigator({
      initialRoutes: [new NoTransitionPageRoute({ page: <NavigatorView navigator={inner} /> })],
    });
    render(<NavigatorView navigator={outer} />);
    // The probe adds two entries each time it renders, so only the pair from its first render is
    // compared.
    expect(seen.slice(0, 2)).toEqual([inner, outer]);
  });
});

describe('SystemNavigator', () => {
  it('answers the host back action with the app handler', async () => {
    const [appEnd, hostEnd] = createMemoryTransportPair();
    HostMessenger.install(appEnd);
    const host = new MethodChannel('platform/navigation', new HostMessenger(hostEnd));
    SystemNavigator.setBackHandler(() => Promise.resolve(true));
    await expect(host.invokeMethod('popRoute')).resolves.toBe(true);
    // Clearing the handler makes the same host call reject, where a handler answering false would
    // still resolve.
    SystemNavigator.setBackHandler(null);
    await expect(host.invokeMethod('popRoute')).rejects.toThrow('No implementation');
    HostMessenger.instance.detach();
  });
});
