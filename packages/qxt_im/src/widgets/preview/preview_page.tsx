/*
 * Shows picture messages in a swipeable viewer, pushed as a dialog route. The caller's list and
 * start index pass through the page to the viewer, which hands back an index for each slide, and
 * the message is looked up in the same list. Each slide then works out its own source and keeps a
 * spinner up until its image has loaded.
 */
import { ImageViewer } from 'antd-mobile';
import { DialogRoute, useNavigator, type Navigator } from 'platform';
import { useState, type Ref } from 'react';
import { ImageMessageBody } from '../../im/message/body/image_body';
import { Message } from '../../im/message/message';
import { useImWidgets } from '../config/im_widgets_config';
import { useLocalFileUrl } from '../files/im_local_files';
import { QxIMGlyph, QxIMIcon } from '../icon/qx_im_icon';
import { Spinner } from '../chat/message_rows';
import styles from './preview_page.module.css';

/** The gallery's picture of a message: its local file while it exists, else its remote one, never the thumbnail. */
function useGallerySource(message: Message): string | undefined {
  const body = message.body instanceof ImageMessageBody ? message.body : null;
  const local = useLocalFileUrl(body?.localUrl);
  if (!body) return '';
  // With a local path set, undefined keeps the slide on its spinner, so the remote picture isn't
  // requested meanwhile; null falls through to the remote URL.
  if (body.localUrl && local === undefined) return undefined;
  return local ?? body.remoteUrl ?? '';
}

function PreviewItem({ message, imgRef }: { message: Message; imgRef: Ref<HTMLImageElement> }) {
  const src = useGallerySource(message);
  const [loaded, setLoaded] = useState(false);
  // An empty source, from a body that isn't a picture or has no usable address, renders nothing at
  // all; undefined goes on to the spinner.
  if (src === '') return null;
  return (
    <>
      {src !== undefined && (
        <img
          ref={imgRef}
          src={src}
          alt=""
          draggable={false}
          data-msg-id={message.msgId ?? ''}
          hidden={!loaded}
          onLoad={() => setLoaded(true)}
        />
      )}
      {!loaded && (
        <span className={styles.loading}>
          <Spinner />
        </span>
      )}
    </>
  );
}

export interface PreviewPageProps {
  /** The chat's picture messages, oldest first. */
  images: readonly Message[];
  /**
   * Position in `images` of the picture shown first, counted from 0.
   */
  index: number;
}

/** The chat's pictures full screen, swiped through and zoomed by pinching. */
export function PreviewPage({ images, index }: PreviewPageProps) {
  const navigator = useNavigator();
  const { cssVariables } = useImWidgets();
  return (
    <div className={styles.page} style={cssVariables} data-testid="chat-preview">
      <ImageViewer.Multi
        images={images.map((message, at) => message.msgId ?? String(at))}
        defaultIndex={index}
        visible
        getContainer={null}
        imageRender={(_, { ref, index: at }) => {
          // The viewer is given only ids, so the message is found by position; an index outside
          // the list draws nothing.
          const message = images[at];
          return message ? <PreviewItem message={message} imgRef={ref} /> : null;
        }}
      />
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => navigator.pop()}>
        <QxIMIcon glyph={QxIMGlyph.close} size={28} />
      </button>
    </div>
  );
}

/** Opens the gallery on a route that only fades in. */
export function showPreview(
  navigator: Navigator,
  images: readonly Message[],
  index: number,
): Promise<unknown> {
  return navigator.push(
    new DialogRoute({
      page: <PreviewPage images={images} index={index} />,
      barrierColor: 'black',
      barrierDismissible: false,
    }),
  );
}
