/*
 * Shows the network image widget in its normal, rounded, empty-address and failing states, then a
 * row of thumbnails that open the full-screen preview.
 */
import { QxNetWorkImage } from 'qxt_net_work_image';
import { useNavigator } from 'platform';
import { showBrowseImages } from '../../widgets/image_preview/show_browse_images';
import { KitSample } from '../kit_section';
import { samplePictures } from '../kit_sample_data';
import styles from './kit_sections.module.css';

/**
 * Used only by the sample whose picture is meant to fail: one retry after 300 ms keeps the wait
 * for the failed state short. Kept outside the component so that each render passes the same
 * object.
 */
const quickFailure = { retries: 1, retryDelayMs: 300, timeLimitMs: 5000 };

/**
 * The preview gets the whole list and the zero-based index of the pressed thumbnail, while the
 * accessible label counts from one: the third picture passes 2 and reads 预览第3张.
 */
export function ImageSection() {
  const navigator = useNavigator();
  return (
    <>
      <KitSample label="QxNetWorkImage:图片 / 圆角 8 / 空地址 / 失败">
        <div className={`${styles.line} ${styles.inset}`}>
          <QxNetWorkImage url={samplePictures[2]} width={80} height={60} fit="cover" />
          <QxNetWorkImage url={samplePictures[3]} width={80} height={60} fit="cover" radius={8} />
          <QxNetWorkImage url="" width={80} height={60} radius={8} />
          <QxNetWorkImage url="/static/missing/none.png" width={80} height={60} loadOptions={quickFailure} />
        </div>
      </KitSample>
      <KitSample label="showBrowseImages:点图片预览">
        <div className={styles.thumbs}>
          {samplePictures.map((url, i) => (
            <button
              key={url}
              type="button"
              aria-label={`预览第${i + 1}张`}
              onClick={() => showBrowseImages(navigator, samplePictures, i)}
              className={styles.plainButton}
            >
              <QxNetWorkImage url={url} width={60} height={45} fit="cover" radius={4} />
            </button>
          ))}
        </div>
      </KitSample>
    </>
  );
}
