import type { Route, RouteSettings } from 'platform';
import { BriselNativeBridge } from './route/native_bridge';
import { BriselNativeBridgeState } from './route/native_bridge_state';
import type { RouteFactory } from './route/navigator';
import { BriselPageRouteBuilder } from './route/route';

let topNativeBridge: BriselNativeBridgeState | null = null;

/** Puts the route bridge under the app shell. */
export const Brisel = {
  /**
   * The app shell's route generator: whatever it is asked for, a route
   * holding the one bridge, whose page navigators use `routeFactory`. The
   * bridge is made, and starts answering the host, on first use.
   */
  wrapper(routeFactory: RouteFactory): (settings: RouteSettings) => Route {
    return () => {
      if (!topNativeBridge) {
        topNativeBridge = new BriselNativeBridgeState(routeFactory);
        topNativeBridge.listen();
      }
      return new BriselPageRouteBuilder({ page: <BriselNativeBridge bridge={topNativeBridge} /> });
    };
  },

  /** The one bridge ("TopNativeBridge"), once the shell has made it. */
  get topNativeBridge(): BriselNativeBridgeState | null {
    return topNativeBridge;
  },
};
