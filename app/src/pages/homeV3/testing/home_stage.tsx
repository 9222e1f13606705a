import { Provider, type Route, type RouteSettings } from 'platform';
import { route, routeFactory } from '../../../brisel/routes';
import { HomeLocation } from '../../home/home_location';
import { MainTabPage } from '../../root/main_tab_page';

/**
 * The app's route table with the root tab page under the city notifier the
 * app provides above every page; for tests that open "app_quarn".
 */
export function homeTestRouteFactory(homeLocation = new HomeLocation()) {
  return (settings: RouteSettings): Route =>
    settings.name === 'app_quarn'
      ? route(
          <Provider value={homeLocation}>
            <MainTabPage.main />
          </Provider>,
        )
      : routeFactory(settings);
}
