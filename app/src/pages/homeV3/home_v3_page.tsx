import { BriselNotificationListener, nativePushNamed } from 'g_brisel';
import { useNavigator, usePageModel, useProvided } from 'platform';
import { QxNetWorkImage } from 'qxt_net_work_image';
import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { switchCityNotification, switchedCityName } from '../../brisel/notifications';
import { TarnBridge } from '../../brisel/tarn_bridge';
import { VEXImages } from '../../config/images';
import { DRAWN_WHOLE_UP_TO } from '../../widgets/long_lists';
import { useTapOnce } from '../../widgets/tap';
import { HomeLocation } from '../home/home_location';
import { HomeSearchBar } from '../home/widget/home_search_bar';
import { useTabShown } from '../root/tab_visibility';
import { HomeBanner } from './home_banner';
import { HomeLinks } from './home_links';
import { HomeV3PageModel } from './home_v3_page_model';
import { onTapServiceItem } from './service_item_actions';
import type { ServiceItem } from './service_item';
import styles from './home_v3_page.module.css';

// A long answer's grid draws only the lines in view; its code comes only for such a grid.
const HomeServiceLines = lazy(() =>
  import('./home_service_lines').then((m) => ({ default: m.HomeServiceLines })),
);

/** The header's expanded height before the screen is measured. */
const START_HEADER_HEIGHT = 210;
/** The light header turns dark this far before the banner's end. */
const BAR_ROOM = 44;

/** The banner's height for the screen: 750 × 420 at full width, less the status bar. */
function measuredHeaderHeight(topInset: number): number | null {
  const width = window.innerWidth;
  return width > 0 ? (width / 750) * 420 - topInset : null;
}

function ServiceCell({ item }: { item: ServiceItem }) {
  const navigator = useNavigator();
  const tap = useTapOnce(() => onTapServiceItem(navigator, item.type));
  return (
    <button type="button" className={styles.cell} onClick={tap}>
      <span className={styles.cellIcon}>
        <QxNetWorkImage url={item.iconUrl} width={32} height={32} fit="contain" color="transparent" />
      </span>
      <span className={styles.cellName}>{item.name}</span>
    </button>
  );
}

function RentalServices() {
  const activity = useTapOnce(() => HomeLinks.open(HomeLinks.activity));
  const shop = useTapOnce(() => HomeLinks.open(HomeLinks.shop));
  return (
    <section className={styles.section}>
      <h2 className={styles.title}>
        租后服务
        {VEXImages.image('home_v3_tag.png', { className: styles.tag })}
      </h2>
      <div className={styles.links}>
        <button type="button" className={styles.link} onClick={activity} aria-label="社区活动">
          {VEXImages.image('home_v3_a1.png')}
        </button>
        <button type="button" className={styles.link} onClick={shop} aria-label="商城">
          {VEXImages.image('home_v3_a2.png')}
        </button>
      </div>
    </section>
  );
}

/** The home tab: the host's city over the banners, the configured services and the rental links. */
export function HomeV3Page() {
  const navigator = useNavigator();
  // The model asks for its answers as it is made: one that comes before the subscription still shows.
  const model = usePageModel(() => new HomeV3PageModel());
  const homeLocation = useProvided(HomeLocation);
  const shown = useTabShown();
  const [headerHeight, setHeaderHeight] = useState(START_HEADER_HEIGHT);
  const [topInset, setTopInset] = useState(0);
  const insetProbe = useRef<HTMLDivElement>(null);

  // The city is brought up to date when the tab shows and when the city notifier says so.
  useEffect(() => {
    if (shown) void model.updateCity();
  }, [model, shown]);
  useEffect(() => {
    const update = () => void model.updateCity();
    homeLocation.addListener(update);
    return () => homeLocation.removeListener(update);
  }, [model, homeLocation]);

  // The banner takes the screen's proportions once the first frame has settled.
  useLayoutEffect(() => {
    const timer = setTimeout(() => {
      const inset = insetProbe.current ? parseFloat(getComputedStyle(insetProbe.current).paddingTop) || 0 : 0;
      const height = measuredHeaderHeight(inset);
      if (height === null) return;
      setTopInset(inset);
      setHeaderHeight(height);
      model.setBannerHeight(height - BAR_ROOM);
    }, 1000);
    return () => clearTimeout(timer);
  }, [model]);

  const switchCity = () => TarnBridge.switchCity();
  const search = () => void nativePushNamed(navigator, 'room_search').catch(() => {});

  return (
    <div
      className={styles.page}
      onScroll={(e) => model.onScroll(e.currentTarget.scrollTop)}
      data-testid="home-page"
    >
      <div ref={insetProbe} className={styles.insetProbe} aria-hidden />
      <BriselNotificationListener
        names={[switchCityNotification]}
        onNotification={(_navigator, notification) => {
          const name = switchedCityName(notification.arguments);
          if (name !== null) model.switchCity(name);
        }}
      >
        <header className={`${styles.bar} ${model.light ? styles.barLight : styles.barDark}`}>
          <HomeSearchBar
            cityName={model.cityName}
            light={model.light}
            onCityTap={switchCity}
            onSearchTap={search}
          />
        </header>
      </BriselNotificationListener>
      <div className={styles.banner} style={{ height: headerHeight + topInset }}>
        <HomeBanner banners={model.banners} />
      </div>
      {model.services.length > 0 && (
        <section className={styles.section}>
          <h2 className={styles.title}>品质服务</h2>
          <div
            className={model.services.length > DRAWN_WHOLE_UP_TO ? styles.serviceLines : styles.grid}
            data-testid="home-services"
          >
            {model.services.length > DRAWN_WHOLE_UP_TO ? (
              <Suspense>
                <HomeServiceLines
                  services={model.services}
                  cell={(item, i) => <ServiceCell key={`${i}-${item.name}`} item={item} />}
                />
              </Suspense>
            ) : (
              model.services.map((item, i) => <ServiceCell key={`${i}-${item.name}`} item={item} />)
            )}
          </div>
        </section>
      )}
      <RentalServices />
    </div>
  );
}
