import { DialogRoute, useNavigator, type Navigator } from 'platform';
import { QxNetWorkImage } from 'qxt_net_work_image';
import styles from './image_page.module.css';
import { cssColor } from '../../../config/colors';
import { viewColors } from '../../../config/theme';
import { Swiper } from '../../../widgets/display/swiper';

/** Photos full screen on black, one a page from the first; a tap anywhere closes them. */
function ImagePageView({ images }: { images: readonly string[] }) {
  const navigator = useNavigator();
  return (
    <div
      className={styles.page}
      role="dialog"
      aria-label="照片"
      data-testid="image-page"
      onClick={() => navigator.pop()}
    >
      <Swiper className={styles.swiper} indicator={() => null}>
        {images.map((url, index) => (
          <Swiper.Item key={index} className={styles.item}>
            <QxNetWorkImage url={url} color={cssColor(viewColors.black)} fit="scale-down" />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** The handover photos' pager, as a dialog over the page. */
export const ImagePage = {
  show(navigator: Navigator, images: readonly string[]): void {
    void navigator.push(
      new DialogRoute({
        page: <ImagePageView images={images} />,
        barrierColor: cssColor(viewColors.black),
        barrierDismissible: false,
      }),
    );
  },
};
