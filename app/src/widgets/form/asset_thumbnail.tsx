/*
 * Shows a picked photo through an object URL made for its file, covered by a spinner until the
 * image element reports that it has loaded. The URL lives as long as the image element holds that
 * asset: the ref callback creates it, and the cleanup it returns revokes it.
 */
import { useCallback, useState } from 'react';
import { stringOf } from '../../config/main_localizations';
import { CentredOverlay } from '../display/centred_overlay';
import type { AssetEntity } from './asset_picker';
import styles from './image_rows.module.css';

/** The material-style ring spinner, 50 by 50 with a stroke of 4. */
function RingSpinner() {
  return (
    <svg role="progressbar" aria-label={stringOf('loading')} width={50} height={50} viewBox="0 0 50 50">
      <circle
        className={styles.ring}
        cx={25}
        cy={25}
        r={23}
        fill="none"
        strokeWidth={4}
        strokeDasharray="100 45"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 25 25"
          to="360 25 25"
          dur="1.4s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

/** A picked photo, shown as a square thumbnail once the browser has decoded it. */
export function AssetThumbnail({ asset }: { asset: AssetEntity }) {
  const [loaded, setLoaded] = useState(false);
  // Memoised on the asset so that the redraw after `setLoaded` passes the same ref. A new function
  // each render would make React detach and attach again, revoking the URL and loading the photo a
  // second time.
  const attach = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img) return;
      const objectUrl = URL.createObjectURL(asset.file);
      img.src = objectUrl;
      return () => URL.revokeObjectURL(objectUrl);
    },
    [asset],
  );

  return (
    <div className={styles.thumbnail}>
      <img
        ref={attach}
        alt=""
        onLoad={() => setLoaded(true)}
        className={`${styles.thumbnailImage} ${loaded ? styles.decoded : ''}`}
      />
      {!loaded && (
        <CentredOverlay>
          <RingSpinner />
        </CentredOverlay>
      )}
    </div>
  );
}
