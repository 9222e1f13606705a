/*
 * Records a sample clip on demand and plays it on a pushed page, so no video file is needed. The
 * status text is shown while recording, and is replaced by a notice when recording gives no
 * address.
 */
import { PageRoute, useNavigator } from 'platform';
import { QxVideoPlayer } from 'qxt_video_player';
import { useState } from 'react';
import { VEXColors } from '../../config/colors';
import { cssColor } from '../../config/colors';
import { KitActions, KitSample, kitAction } from '../kit_section';
import { recordSampleClip } from './sample_clip';
import styles from './kit_sections.module.css';
import text from '../../config/text_styles.module.css';

const CLIP_SECONDS = 3;

export function VideoSection() {
  const navigator = useNavigator();
  const [status, setStatus] = useState('');
  const open = () => {
    setStatus('正在录制示例视频…');
    void recordSampleClip(CLIP_SECONDS).then((url) => {
      if (!url) {
        setStatus('这个浏览器不能录制示例视频');
        return;
      }
      setStatus('');
      // The address is revoked only after the promise of the push resolves, because the player on
      // that page still reads from it.
      void navigator
        .push(
          new PageRoute({
            page: () => (
              <div className={styles.fill}>
                <QxVideoPlayer url={url} title="样板间视频" color={cssColor(VEXColors.primary)} />
              </div>
            ),
          }),
        )
        .then(() => URL.revokeObjectURL(url));
    });
  };
  return (
    <>
      <KitActions>{kitAction('播放示例视频', open)}</KitActions>
      {status && (
        <KitSample label="视频">
          <p className={`${text.light14} ${styles.note}`}>{status}</p>
        </KitSample>
      )}
    </>
  );
}
