import { act, render } from '@testing-library/react';
import type { Route, RouteSettings } from 'platform';
import { BriselNativeBridge } from '../route/native_bridge';
import { BriselNativeBridgeState } from '../route/native_bridge_state';
import { installFakeHost } from './fake_host';

type RouteFactory = (settings: RouteSettings) => Route | null;

const rendered: BriselNativeBridgeState[] = [];

/** A listening bridge, rendered, on a fresh fake host; `disposeNativeBridges` ends it. */
export function renderNativeBridge(routeFactory: RouteFactory) {
  const host = installFakeHost();
  const bridge = new BriselNativeBridgeState(routeFactory);
  rendered.push(bridge);
  bridge.listen();
  const view = render(<BriselNativeBridge bridge={bridge} />);
  return { host, bridge, view };
}

/** As `renderNativeBridge`, with native page 1 created as `name` and shown. */
export async function openNativePage(routeFactory: RouteFactory, name: string) {
  const opened = renderNativeBridge(routeFactory);
  await act(async () => {
    await opened.host.send('g_brisel', 'pageCreate', { name, id: 1, args: null });
    await opened.host.send('g_brisel', 'pageShow', 1);
  });
  return { ...opened, navigator: opened.bridge.pages[0]!.key.currentState! };
}

/** Disposes of every bridge rendered so far; for `afterEach`. */
export function disposeNativeBridges(): void {
  for (const bridge of rendered.splice(0)) bridge.dispose();
}
