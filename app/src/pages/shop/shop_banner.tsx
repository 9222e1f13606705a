/*
 * Draws a store's pictures as a sliding carousel with a caption and counter on top, or one large
 * placeholder when the list is empty. ShopBanner and ShopBannerPaginationBuilder index the same
 * images array, so the position the carousel reports fits the picture, its caption and the url
 * handed to the gallery. The list must keep its order between these uses.
 */
import type { JSON } from 'g_kvtree';
import PictureOutline from 'antd-mobile-icons/es/PictureOutline';
import { useNavigator } from 'platform';
import { QxNetWorkImage } from 'qxt_net_work_image';
import { Carousel } from '../../widgets/carousel';
import { glyph, VEXIcon } from '../../widgets/icon';
import { showBrowseImages } from '../../widgets/image_preview';
import { useTapOnce } from '../../widgets/tap';
import { hasDescription } from '../home/house_banner/house_banner_segments';
import styles from './shop_banner.module.css';

const PICTURE = glyph(59370, PictureOutline);

/** The caption bar: the shown picture's caption (none for "未知") and the counter. */
export function ShopBannerPaginationBuilder(images: readonly JSON[]) {
  return function ShopBannerPagination(total: number, current: number) {
    // The index counts from zero and the counter from one: current 0 of total 2 reads "1 / 2". An
    // index without a picture drops the caption and keeps the counter.
    const image = images[current];
    return (
      <div className={styles.pagination} data-testid="shop-banner-pagination">
        {image && hasDescription(image) && (
          <span className={styles.caption}>{image.get('description').stringValue}</span>
        )}
        <span className={styles.counter}>{`${current + 1} / ${total}`}</span>
      </div>
    );
  };
}

const Placeholder = ({ size }: { size: number }) => (
  <div className={styles.placeholder}>
    <VEXIcon glyph={PICTURE} size={size} />
  </div>
);

/** The store's pictures, playing every 3 s when there are two or more; a tap opens the gallery there. */
export function ShopBanner({ images, height }: { images: readonly JSON[]; height: number }) {
  const navigator = useNavigator();
  const urls = images.map((image) => image.get('url').stringValue);
  // This hook has to run before the early return for an empty list, because React needs the same
  // hooks in the same order on each render.
  const browse = useTapOnce((index: number) => showBrowseImages(navigator, urls, index));
  if (images.length === 0) {
    return (
      <div className={styles.banner} style={{ height }}>
        <Placeholder size={86} />
      </div>
    );
  }
  // A single picture neither plays nor loops, since there is no second slide to move to.
  const plays = images.length > 1;
  return (
    <div className={styles.banner} style={{ height }} data-testid="shop-banner">
      <Carousel
        className={styles.swiper}
        count={urls.length}
        autoplay={plays}
        autoplayInterval={3000}
        loop={plays}
        indicator={ShopBannerPaginationBuilder(images)}
        slide={(index) => (
          <div className={styles.item} data-testid="shop-banner-item" onClick={() => browse?.(index)}>
            <QxNetWorkImage url={urls[index]} fit="cover" loadingBuilder={() => <Placeholder size={48} />} />
            <div className={styles.topShade} />
          </div>
        )}
      />
    </div>
  );
}
