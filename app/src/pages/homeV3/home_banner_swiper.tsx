/*
 * Draws the home banners as a carousel with page marks; home_banner.tsx imports it on demand, so
 * its libraries load apart from the first route.
 */
import { QxNetWorkImage } from 'qxt_net_work_image';
import { MineSwiperPaginationBuilder } from '../me/widgets/mine_contracts/mine_swiper_pagination_builder';
import styles from './home_v3_page.module.css';
import { cssColor, cssColorAt } from '../../config/colors';
import { palette } from '../../config/theme';
import { Carousel } from '../../widgets/carousel';

/**
 * Built once as the module loads, so every render hands the carousel the same indicator.
 */
const pagination = MineSwiperPaginationBuilder(cssColor(palette.white), cssColorAt(palette.white, 0.3));

/** The banners' carousel, playing only when there is more than one. */
export function HomeBannerSwiper({ banners }: { banners: readonly string[] }) {
  // Drives both autoplay and loop: a single banner neither advances nor wraps round to itself.
  const plays = banners.length > 1;
  return (
    <Carousel
      className={styles.swiper}
      count={banners.length}
      autoplay={plays}
      autoplayInterval={3000}
      loop={plays}
      indicator={pagination}
      slide={(i) => (
        <div className={styles.bannerPicture} data-testid="home-banner">
          <QxNetWorkImage url={banners[i]} fit="cover" />
        </div>
      )}
    />
  );
}
