/*
 * Tests `PlatformView` together with `PlatformViewRegistry`, then the registry alone. The view
 * test follows one view from waiting for a factory, through creation and event handling, to
 * disposal. The registry tests cover numbering, the shared instance and the reports about types
 * that views are waiting for. Each test makes its own registry, so ids start again at 0.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlatformView } from './platform_view';
import { PlatformViewRegistry } from './platform_view_registry';

describe('PlatformView', () => {
  it('waits for its factory, passes box, id and parameters, and disposes on unmount', () => {
    const registry = new PlatformViewRegistry();
    const created = vi.fn<(id: number) => void>();
    const { container, unmount } = render(
      <PlatformView
        viewType="Pin"
        creationParams={{ fLevel: 11.9 }}
        onPlatformViewCreated={created}
        registry={registry}
      />,
    );
    // The view is mounted, but no factory is registered for "Pin" yet, so nothing may have been
    // created.
    expect(created).not.toHaveBeenCalled();

    const dispose = vi.fn();
    const factory = vi.fn((box: HTMLElement) => {
      box.textContent = 'drawn';
      return { dispose };
    });
    // `act` lets React finish the updates caused by the registration before the checks run.
    act(() => registry.registerViewFactory('Pin', factory));
    const box = container.querySelector<HTMLElement>('[data-view-type="Pin"]')!;
    expect(factory).toHaveBeenCalledWith(box, 0, { fLevel: 11.9 });
    expect(created).toHaveBeenCalledWith(0);
    expect(box).toHaveTextContent('drawn');

    // Touches starting on the view stay with it; their moves reach the document, where a drag follows them.
    const outer = vi.fn();
    const moves = vi.fn();
    // The container is an ancestor of the box, so a bubbling event would arrive here unless the
    // view stops it.
    for (const type of ['pointerdown', 'touchstart', 'wheel']) container.addEventListener(type, outer);
    for (const type of ['pointermove', 'touchmove', 'pointerup']) document.addEventListener(type, moves);
    for (const type of ['pointerdown', 'touchstart', 'wheel', 'pointermove', 'touchmove', 'pointerup'])
      box.dispatchEvent(new Event(type, { bubbles: true }));
    expect(outer).not.toHaveBeenCalled();
    // One call each for pointermove, touchmove and pointerup.
    expect(moves).toHaveBeenCalledTimes(3);

    unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('numbers views across types and keeps one registry per window', () => {
    const registry = new PlatformViewRegistry();
    registry.registerViewFactory('A', () => ({ dispose() {} }));
    registry.registerViewFactory('B', () => ({ dispose() {} }));
    const box = document.createElement('div');
    // Ids come from one counter for all types: a counter per type would give 0 and 0 here.
    expect([registry.create('A', box, null).id, registry.create('B', box, null).id]).toEqual([0, 1]);
    // A string given to `toThrow` must occur in the message, so the error has to name the unknown
    // type in quotes.
    expect(() => registry.create('C', box, null)).toThrow('"C"');
    expect(PlatformViewRegistry.instance).toBe(PlatformViewRegistry.instance);
  });

  it('tells a listener each type a view waits for, once, those waiting before it listened too', () => {
    const registry = new PlatformViewRegistry();
    // This wait begins before anyone listens, so it must be reported when the listener is added.
    registry.whenRegistered('Pin', () => {});
    const wanted = vi.fn<(viewType: string) => void>();
    const stop = registry.onWanted(wanted);
    registry.whenRegistered('Pin', () => {});
    registry.registerViewFactory('Ready', () => ({ dispose() {} }));
    registry.whenRegistered('Ready', () => {});
    registry.whenRegistered('Route', () => {});
    // The second wait for "Pin" adds no call, and "Ready" is absent because its factory was
    // registered before anything waited for it.
    expect(wanted.mock.calls).toEqual([['Pin'], ['Route']]);
    stop();
    registry.whenRegistered('Later', () => {});
    // Still the two calls from before, so "Later" was not reported after `stop`.
    expect(wanted).toHaveBeenCalledTimes(2);
  });
});
