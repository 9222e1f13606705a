import { useEffect, useState, type CSSProperties, type MouseEvent, type RefObject } from 'react';
import { useListenable, useNavigator } from 'platform';
import { DurationExt } from '../date_util';
import { useControllerWidget } from './controller_widget';
import { useTaps } from './use_taps';
import { VideoIcon, VideoIcons } from './video_icon';
import { VideoPlayerControlState } from './video_player_control_state';
import { VideoPlayerSlider } from './video_player_slider';

export interface VideoPlayerControlProps {
  /** Filled with the controls' state while they are shown, so the player can set the time. */
  stateRef: RefObject<VideoPlayerControlState | null>;
  onFullScreen?: (fullScreen: boolean) => void;
}

const safe = (side: 'top' | 'bottom' | 'left') => `env(safe-area-inset-${side}, 0px)`;
const round = (size: number): CSSProperties => ({
  width: size,
  height: size,
  borderRadius: '50%',
  background: 'rgba(0, 0, 0, 0.4)',
  border: 0,
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
});
const plain: CSSProperties = { background: 'none', border: 0, padding: 0, color: '#fff', flex: 'none' };

/** Runs an action of a control without it counting as a tap on the player. */
const press = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

export function VideoPlayerControl({ stateRef, onFullScreen }: VideoPlayerControlProps) {
  const { title, controller } = useControllerWidget();
  const navigator = useNavigator();
  const [state] = useState(() => new VideoPlayerControlState(controller));
  useListenable(state);
  useEffect(() => {
    stateRef.current = state;
    return () => {
      stateRef.current = null;
      state.cancelTimers();
    };
  }, [state, stateRef]);

  const onTap = useTaps(
    () => state.togglePlayControl(),
    () => state.playOrPause(),
  );
  const backPress = () => navigator.pop();
  const playing = controller.isPlaying;
  const full = state.fullScreen;

  const playPause = (
    <button
      type="button"
      aria-label={playing ? '暂停' : '播放'}
      style={round(32)}
      onClick={press(() => state.playOrPause())}
    >
      <VideoIcon glyph={playing ? VideoIcons.pause : VideoIcons.play} size={full ? 16 : 13} />
    </button>
  );
  const label = (
    <span style={{ color: '#fff', fontSize: 12, whiteSpace: 'pre', margin: '0 8px' }}>
      {`${DurationExt.format(state.position)}  /  ${DurationExt.format(state.duration)}`}
    </span>
  );
  const slider = (
    <VideoPlayerSlider
      position={state.position}
      onDragEnd={() => state.startPlayControlTimer()}
      hideTimer={state.hideTimer}
    />
  );
  const fullScreenButton = (
    <button
      type="button"
      aria-label="全屏"
      style={plain}
      onClick={press(() => state.toggleFullScreen(onFullScreen))}
    >
      <VideoIcon glyph={VideoIcons.fullScreen} size={28} />
    </button>
  );

  const topBar = full ? (
    <div
      style={{
        height: 80,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        paddingLeft: `calc(${safe('left')} + ${safe('top')})`,
        background: 'linear-gradient(rgba(0, 0, 0, 0.2), rgba(0, 0, 0, 0))',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={press(backPress)}
        style={{ ...plain, width: '50%', height: '100%', display: 'flex', alignItems: 'center', minWidth: 0 }}
      >
        <VideoIcon glyph={VideoIcons.back} size={16.5} />
        <span
          style={{
            marginLeft: 8,
            fontSize: 18,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </span>
      </button>
    </div>
  ) : (
    <div
      style={{
        height: 80,
        flex: 'none',
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={press(backPress)}
        style={{
          ...plain,
          marginTop: safe('top'),
          minWidth: 44,
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <VideoIcon glyph={VideoIcons.back} size={18} />
      </button>
    </div>
  );

  const row: CSSProperties = { display: 'flex', alignItems: 'center', padding: '0 12px' };
  const bottomBar = full ? (
    <div style={{ ...row, paddingLeft: `calc(12px + ${safe('top')})`, paddingBottom: 12 }}>
      {playPause}
      {label}
      {slider}
      {fullScreenButton}
    </div>
  ) : (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', padding: '0 12px' }}>{slider}</div>
      <div style={{ ...row, marginBottom: `calc(30px + ${safe('bottom')})` }}>
        {playPause}
        <div style={{ flex: 1, minWidth: 0 }}>{label}</div>
        {fullScreenButton}
      </div>
    </div>
  );

  return (
    <div
      data-testid="video-controls"
      onClick={onTap}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <div
        data-testid="video-bars"
        style={{
          position: 'absolute',
          inset: 0,
          display: state.hidden ? 'none' : 'flex',
          flexDirection: 'column',
          opacity: state.barsOpacity,
          transition: 'opacity 300ms',
        }}
      >
        {topBar}
        <div style={{ flex: 1 }} />
        {bottomBar}
      </div>
      {!playing && (
        <button
          type="button"
          aria-label="播放视频"
          style={{ ...round(50), position: 'relative' }}
          onClick={press(() => state.playOrPause())}
        >
          <VideoIcon glyph={VideoIcons.play} size={20} />
        </button>
      )}
    </div>
  );
}
