/*
 * Shows pictures in antd-mobile's ImageViewer.Multi and adds a close button, a position label and
 * a save button. Two pieces of page state drive the foot: the current index, which the viewer
 * reports as the user pages, and the set of failed indexes, which the pictures report. Closing
 * pops the route; saving passes the current URL to savePicture.
 */
import DownlandOutline from 'antd-mobile-icons/es/DownlandOutline';
import { ImageViewer } from 'antd-mobile';
import { useNavigator } from 'platform';
import { BrokenImageIcon } from 'qxt_net_work_image';
import { useState, type Ref } from 'react';
import { cssColor } from '../../config/colors';
import text from '../../config/text_styles.module.css';
import { palette } from '../../config/theme';
import { IOSButton } from '../button/ios_button';
import { CentredOverlay } from '../display/centred_overlay';
import { VEXIcon, glyph } from '../icon';
import { CupertinoActivityIndicator } from '../loading/activity_indicator';
import styles from './preview_image_page.module.css';
import { savePicture } from './save_picture';

/**
 * Paired with its drawing here, so the icon comes with the page and needs no load of its own.
 */
const SAVE_GLYPH = glyph(59552, DownlandOutline);

/** The iOS thick cross. */
function ThickCross() {
  // Hidden from screen readers, as the button around it carries the label.
  return (
    <svg width={32} height={32} viewBox="0 0 32 32" aria-hidden="true">
      <path
        d="M8 8l16 16M24 8 8 24"
        stroke={cssColor(palette.white)}
        strokeWidth={3.2}
        strokeLinecap="round"
      />
    </svg>
  );
}

interface PreviewPictureProps {
  src: string;
  /**
   * Handed out by the viewer for its image, so it has to reach the img element.
   */
  imgRef: Ref<HTMLImageElement>;
  onError: () => void;
}

/** One picture of the gallery: a spinner while it loads, the broken-picture sign when it fails. */
function PreviewPicture({ src, imgRef, onError }: PreviewPictureProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The img stays mounted in every state because its load and error events drive the state; a
  // failed one is just hidden.
  return (
    <>
      <img
        ref={imgRef}
        src={src}
        alt=""
        draggable={false}
        hidden={state === 'failed'}
        onLoad={() => setState('shown')}
        onError={() => {
          setState('failed');
          // The sign is local to the picture; the page has to be told as well, to withdraw the
          // save button.
          onError();
        }}
      />
      {state !== 'shown' && (
        <CentredOverlay>
          {state === 'loading' ? <CupertinoActivityIndicator radius={10} /> : <BrokenImageIcon size={48} />}
        </CentredOverlay>
      )}
    </>
  );
}

export interface PreviewImagePageProps {
  images: readonly string[];
  /**
   * Counts from 0 and sets only the starting picture; a later change of this prop doesn't move the
   * viewer.
   */
  index: number;
}

/** Pages through pictures full screen, zoomable, with a close button, an "n/m" label and a save button. */
export function PreviewImagePage({ images, index }: PreviewImagePageProps) {
  const navigator = useNavigator();
  const [current, setCurrent] = useState(index);
  // Indexes of the pictures that failed: there is nothing of them to save.
  const [failed, setFailed] = useState<ReadonlySet<number>>(() => new Set());
  // A known index returns the same set, so React sees no change; a new one goes into a copy, as
  // {0} and 2 give {0, 2}.
  const markFailed = (at: number) => setFailed((known) => (known.has(at) ? known : new Set(known).add(at)));

  // The viewer gets a copy of the readonly list, and a null container keeps it inside this page's
  // element, so it leaves with the route.
  return (
    <div className={styles.page} data-testid="preview-image-page">
      <ImageViewer.Multi
        images={[...images]}
        defaultIndex={index}
        visible
        getContainer={null}
        onIndexChange={setCurrent}
        imageRender={(src, { ref, index: at }) => (
          <PreviewPicture src={src} imgRef={ref} onError={() => markFailed(at)} />
        )}
      />
      <div className={styles.close}>
        <IOSButton ariaLabel="关闭" onPressed={() => navigator.pop()} padding="16px 26px">
          <ThickCross />
        </IOSButton>
      </div>
      <div className={styles.foot}>
        <span className={text.white14}>{`${current + 1}/${images.length}`}</span>
        {!failed.has(current) && (
          <IOSButton
            ariaLabel="保存图片"
            padding="10px 20px"
            onPressed={() => {
              // An index outside the list gives undefined, and then a tap saves nothing.
              const url = images[current];
              if (url !== undefined) void savePicture(url);
            }}
          >
            <span className={styles.saveButton}>
              <VEXIcon glyph={SAVE_GLYPH} size={21} color={palette.white} />
            </span>
          </IOSButton>
        )}
      </div>
    </div>
  );
}
