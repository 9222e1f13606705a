import { NavigatorObserver, type Route } from 'platform';
import { VEXNotification } from '../utils/notification';

/**
 * Watches the app shell's navigator, whose first route holds the bridge:
 * "update_mine_contracts" is posted when that route is shown at start and
 * whenever a dialog over the whole app closes and uncovers it.
 */
export class CustomNavigatorObserver extends NavigatorObserver {
  override didPush(route: Route): void {
    if (route.isFirst) VEXNotification.post('update_mine_contracts');
  }

  override didPop(_route: Route, previousRoute: Route | null): void {
    if (previousRoute?.isFirst) VEXNotification.post('update_mine_contracts');
  }
}
