import { Navigator, NavigatorView, NoTransitionPageRoute } from 'platform';
import { useState } from 'react';
import { lazyPage } from '../../widgets/scaffold';
import { KitSample } from '../kit_section';

const ShopPage = lazyPage(() => import('../../pages/shop/shop_page'), 'ShopPage');

/**
 * The store list of the shop tab, which no root tab list of the app holds:
 * in a navigator of its own, so a store's detail opens inside the frame,
 * against the development back end.
 */
export function ShopSection() {
  const [navigator] = useState(
    () => new Navigator({ initialRoutes: [new NoTransitionPageRoute({ page: <ShopPage /> })] }),
  );
  return (
    <KitSample label="ShopPage" height={640}>
      <NavigatorView navigator={navigator} />
    </KitSample>
  );
}
