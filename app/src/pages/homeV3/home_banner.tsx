import { QxNetWorkImage } from 'qxt_net_work_image';
import type { ComponentType } from 'react';
import { VEXImages } from '../../config/images';
import { useLoading } from '../../widgets/scaffold/use_loading';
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

type Carousel = ComponentType<{ banners: readonly string[] }>;
let carousel: Carousel | undefined;
let loading: Promise<Carousel> | undefined;

/**
 * The carousel and its gesture and spring libraries stay out of the first
 * route: they come once there are banners to show, after the answers, which
 * they would otherwise hold up. A failed fetch is tried again by the next
 * banner view.
 */
function loadBannerCarousel(): Promise<Carousel> {
  return (loading ??= import('./home_banner_swiper').then(
    (m) => (carousel = m.HomeBannerSwiper),
    (cause: unknown) => {
      loading = undefined;
      throw cause;
    },
  ));
}

function Banners({ banners }: { banners: readonly string[] }) {
  const { value: Loaded } = useLoading(carousel, loadBannerCarousel);
  return Loaded ? <Loaded banners={banners} /> : <FirstBanner banners={banners} />;
}

/** The header's background: nothing before the first answer, the default picture for none, else a carousel. */
export function HomeBanner({ banners }: { banners: readonly string[] | null }) {
  if (banners === null) return null;
  if (banners.length === 0) {
    return VEXImages.image('home_v3_banner.png', { className: styles.bannerPicture, 'aria-label': 'banner' });
  }
  return <Banners banners={banners} />;
}
