/*
 * Boots the kit page as a standalone app. The set-up calls run first, then one navigator is
 * created with the kit page as its initial route, and the tree mounts around that navigator with
 * the loading and toast layers.
 */
import { Navigator, NavigatorView, NoTransitionPageRoute } from 'platform';
import { createRoot } from 'react-dom/client';
import { installAntdMobileRender } from '../config/antd_mobile_render';
import '../config/theme.css';
import { installPalette } from '../config/theme';
import { ToastOverlay } from '../utils/toast';
import { DialogNavigator } from '../widgets/dialog/dialog_navigator';
import { Loading } from '../widgets/loading/loading';
import { KitPage } from './kit_page';
import { kitSections } from './sections';

installAntdMobileRender();
installPalette();
const navigator = new Navigator({
  initialRoutes: [new NoTransitionPageRoute({ page: <KitPage sections={kitSections} /> })],
});
// Dialogs get the same navigator instance that `NavigatorView` renders below.
DialogNavigator.install(() => navigator);

const root = document.getElementById('root');
// Without a `root` element nothing mounts and no error is thrown.
if (root) {
  root.style.height = '100vh';
  createRoot(root).render(
    <>
      {Loading.build(<NavigatorView navigator={navigator} />)}
      <ToastOverlay />
    </>,
  );
}
