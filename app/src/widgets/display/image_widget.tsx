import { QxNetWorkImage, type BoxFit } from 'qxt_net_work_image';
import { cssColor } from '../../config/colors';
import { palette, viewColors } from '../../config/theme';
import styles from './display.module.css';

// The icon font's person outline (59370) in one node, not an inline drawing: long lists show many.
const placeholder = () => (
  <span
    className={styles.pictureSign}
    data-glyph={59370}
    aria-hidden="true"
    style={{ color: cssColor(palette.white) }}
  />
);

export interface ImageWidgetProps {
  url?: string | null;
  width?: number;
  height?: number;
  fit?: BoxFit;
  radius?: number;
}

/** A rounded picture on a light grey box, with a white sign while it loads or when it cannot. */
export function ImageWidget({ url, width, height, fit, radius = 0 }: ImageWidgetProps) {
  return (
    <div
      data-testid="image-widget"
      style={{
        width: width ?? '100%',
        height: height ?? '100%',
        background: cssColor(viewColors.paleGround),
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      <QxNetWorkImage url={url} fit={fit} loadingBuilder={placeholder} errorBuilder={placeholder} />
    </div>
  );
}
