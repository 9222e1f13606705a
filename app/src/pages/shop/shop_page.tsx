/*
 * Lists a brand's stores under a header and opens a store's detail page on a tap. ShopPage starts
 * the model's single load and picks the body from its state: spinner, empty view, or the header
 * followed by one ShopItem per store. The items know nothing of navigation; the page gives each a
 * callback that turns the store's id into the text the detail page expects. Missing fields are
 * read as blank texts, so an incomplete record still renders.
 */
import type { JSON } from 'g_kvtree';
import { useNavigator, useScreenSize } from 'platform';
import { QxNetWorkImage } from 'qxt_net_work_image';
import { Application } from '../../config/application';
import { stringOf } from '../../config/main_localizations';
import { integerOf } from '../../utils/json_readers';
import { IOSButton } from '../../widgets/button';
import { ImageWidget } from '../../widgets/display/image_widget';
import { CupertinoActivityIndicator } from '../../widgets/loading';
import { EmptyView } from '../../widgets/result';
import { lazyPage, usePageModel } from '../../widgets/scaffold';
import { NavigationBar } from '../../widgets/scaffold/navigation_bar';
import { ShopPageModel } from './shop_page_model';
import styles from './shop_page.module.css';

/**
 * The detail page is loaded on first use, so the list can show without its code.
 */
const ShopDetailPage = lazyPage(() => import('./shop_detail_page'), 'ShopDetailPage');

function HeaderInfo({ brand }: { brand: JSON }) {
  return (
    <div className={styles.header}>
      <div className={styles.brandTexts}>
        <span className={styles.flatName}>{brand.get('flatName').stringValue}</span>
        <span className={styles.flatDesc}>{brand.get('flatDesc').stringValue}</span>
      </div>
      <div className={styles.logo}>
        <QxNetWorkImage url={brand.get('logoUrl').stringValue} fit="contain" />
      </div>
    </div>
  );
}

/**
 * The whole card is one button, and ariaLabel gives it the store's name alone. Without that, the
 * price and address inside would become part of the name that screen readers announce.
 */
function ShopItem({ store, width, onPressed }: { store: JSON; width: number; onPressed: () => void }) {
  const name = store.get('name').stringValue;
  // The picture's width is the screen width less the button's side padding of 20 on both sides: a
  // screen of 375 gives 335. A change to the padding has to be matched in the 40.
  return (
    <IOSButton onPressed={onPressed} className={styles.store} padding="16px 20px" ariaLabel={name}>
      <ImageWidget
        url={store.get('image').get('url').stringValue}
        width={width - 40}
        height={180}
        fit="cover"
        radius={6}
      />
      <span className={styles.nameRow}>
        <span className={styles.storeName}>{name}</span>
        <span className={styles.minPrice} data-testid="store-min-price">
          {store.get('minPrice').stringValue}
        </span>
      </span>
      <span className={styles.address}>{store.get('address').stringValue}</span>
    </IOSButton>
  );
}

/** "门店": the brand over its stores; a store opens its detail. */
export function ShopPage() {
  const navigator = useNavigator();
  // The model is created without arguments, and start returns at once; the answer comes in later
  // through the model's notification.
  const model = usePageModel(
    () => new ShopPageModel(),
    (m) => m.start(),
  );
  const { width } = useScreenSize();
  let body;
  // The brand is the null record during the load too, so this test must come first or the empty
  // view would flash up before the stores.
  if (model.loading) {
    body = (
      <div className={styles.centred}>
        <CupertinoActivityIndicator radius={10} />
      </div>
    );
  } else if (model.brand.isNull) {
    body = (
      <div className={styles.centred}>
        <EmptyView.common />
      </div>
    );
  } else {
    // A brand with no stores lands here and shows the header alone. For the detail page, integerOf
    // evens out the id before it becomes a text: 7 and "7" both open '7', and a missing id opens
    // '0'.
    body = (
      <div className={styles.scroller}>
        <HeaderInfo brand={model.brand} />
        {model.brand.get('companyStores').listValue.map((store, index) => (
          <ShopItem
            key={index}
            store={store}
            width={width}
            onPressed={() =>
              void Application.pushTo(navigator, <ShopDetailPage id={String(integerOf(store.get('id')))} />)
            }
          />
        ))}
        <div className={styles.end} />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <NavigationBar title={stringOf('shop_title')} />
      {body}
    </div>
  );
}
