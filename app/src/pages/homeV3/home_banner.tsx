import { QxNetWorkImage } from 'qxt_net_work_image';
import { lazy, Suspense } from 'react';
import { VEXImages } from '../../config/images';
import styles from './home_v3_page.module.css';

/** The first banner alone: shown while the carousel loads, and for good if its code cannot be fetched. */
function FirstBanner({ banners }: { banners: readonly string[] }) {
  return (
    <div className={styles.swiper}>
      <div className={styles.bannerPicture} data-testid="home-banner">
        <QxNetWorkImage url={banners[0]} fit="cover" />
      </div>
    </div>
  );
}

// The carousel and its gesture and spring libraries come after the first paint, with the banners.
const HomeBannerSwiper = lazy(() =>
  import('./home_banner_swiper').then(
    (m) => ({ default: m.HomeBannerSwiper }),
    () => ({ default: FirstBanner }),
  ),
);

/** The header's background: nothing before the first answer, the default picture for none, else a carousel. */
export function HomeBanner({ banners }: { banners: readonly string[] | null }) {
  if (banners === null) return null;
  if (banners.length === 0) {
    return VEXImages.image('home_v3_banner.png', { className: styles.bannerPicture, 'aria-label': 'banner' });
  }
  return (
    <Suspense fallback={<FirstBanner banners={banners} />}>
      <HomeBannerSwiper banners={banners} />
    </Suspense>
  );
}
