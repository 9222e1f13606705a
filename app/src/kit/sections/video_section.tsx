import { PageRoute, useNavigator } from 'platform';
import { QxVideoPlayer } from 'qxt_video_player';
import { useState } from 'react';
import { VEXColors } from '../../config/colors';
import { cssColor } from '../../config/colors';
import { Styles } from '../../config/styles';
import { KitActions, KitSample, kitAction } from '../kit_section';
import { recordSampleClip } from './sample_clip';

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
      void navigator
        .push(
          new PageRoute({
            page: () => (
              <div style={{ height: '100%' }}>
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
          <p style={{ ...Styles.light14, margin: 0, padding: '0 12px' }}>{status}</p>
        </KitSample>
      )}
    </>
  );
}
