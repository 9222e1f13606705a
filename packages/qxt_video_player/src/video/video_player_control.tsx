/*
 * Lays the player's controls over the picture: top and bottom bars, the time, the slider and a
 * large play button while nothing plays. A state object holds the time shown, the bars' visibility
 * and the full-screen flag, and its notifications cause the re-renders. The player reaches that
 * object through a ref to push new times in. A tap on the background toggles the bars and a double
 * tap plays or pauses, while the buttons keep their clicks to themselves.
 */
import { useEffect, useState, type MouseEvent, type RefObject } from 'react';
import { useListenable, useNavigator } from 'platform';
import { DurationExt } from '../date_util';
import { useControllerWidget } from './controller_widget';
import { useTaps } from './use_taps';
import { VideoIcon, VideoIcons } from './video_icon';
import { VideoPlayerControlState } from './video_player_control_state';
import styles from './video_player_control.module.css';
import { VideoPlayerSlider } from './video_player_slider';

export interface VideoPlayerControlProps {
  /** Filled with the controls' state while they are shown, so the player can set the time. */
  stateRef: RefObject<VideoPlayerControlState | null>;
  /**
   * Receives the new value as soon as the button is pressed, before the state notifies its own
   * listeners.
   */
  onFullScreen?: (fullScreen: boolean) => void;
}

/** Runs an action of a control without it counting as a tap on the player. */
const press = (action: () => void) => (event: MouseEvent) => {
  // Buttons sit inside the tap area. Without this, pressing pause would also start a tap there and
  // fade the bars out 300 ms later.
  event.stopPropagation();
  action();
};

export function VideoPlayerControl({ stateRef, onFullScreen }: VideoPlayerControlProps) {
  const { title, controller } = useControllerWidget();
  const navigator = useNavigator();
  // Built once from the first controller and kept across renders. A different controller needs a
  // fresh mount, which the player's spinner brings about by replacing the controls while loading.
  const [state] = useState(() => new VideoPlayerControlState(controller));
  useListenable(state);
  useEffect(() => {
    stateRef.current = state;
    // Clearing the ref stops the player from writing times into a state no longer shown, and
    // cancelling the timers stops pending fades from notifying it.
    return () => {
      stateRef.current = null;
      state.cancelTimers();
    };
  }, [state, stateRef]);

  const onTap = useTaps(
    () => state.togglePlayControl(),
    () => state.playOrPause(),
  );
  // Closes the whole page in both layouts. It does not merely leave full screen.
  const backPress = () => navigator.pop();
  // Read from the controller at render time. The player passes controller events such as play and
  // pause on as position updates, and these re-render this component.
  const playing = controller.isPlaying;
  const full = state.fullScreen;

  // This button, the label, the slider and the full-screen button are built once here and placed
  // in either bar layout below.
  const playPause = (
    <button
      type="button"
      aria-label={playing ? '暂停' : '播放'}
      className={`${styles.round} ${styles.playPause}`}
      onClick={press(() => state.playOrPause())}
    >
      <VideoIcon glyph={playing ? VideoIcons.pause : VideoIcons.play} size={full ? 16 : 13} />
    </button>
  );
  const label = (
    <span className={styles.time}>
      {`${DurationExt.format(state.position)}  /  ${DurationExt.format(state.duration)}`}
    </span>
  );
  // Releasing the thumb restarts the 3 second wait, and the current timer is handed down so that a
  // drag can cancel it.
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
      className={styles.plain}
      onClick={press(() => state.toggleFullScreen(onFullScreen))}
    >
      <VideoIcon glyph={VideoIcons.fullScreen} size={28} />
    </button>
  );

  const topBar = full ? (
    <div className={styles.topBarFull}>
      <button
        type="button"
        aria-label="返回"
        onClick={press(backPress)}
        className={`${styles.plain} ${styles.backFull}`}
      >
        <VideoIcon glyph={VideoIcons.back} size={16.5} />
        <span className={styles.title}>{title}</span>
      </button>
    </div>
  ) : (
    <div className={styles.topBar}>
      <button
        type="button"
        aria-label="返回"
        onClick={press(backPress)}
        className={`${styles.plain} ${styles.back}`}
      >
        <VideoIcon glyph={VideoIcons.back} size={18} />
      </button>
    </div>
  );

  const bottomBar = full ? (
    <div className={`${styles.row} ${styles.rowFull}`}>
      {playPause}
      {label}
      {slider}
      {fullScreenButton}
    </div>
  ) : (
    <div className={styles.bottomBar}>
      <div className={styles.sliderRow}>{slider}</div>
      <div className={`${styles.row} ${styles.rowUpright}`}>
        {playPause}
        <div className={styles.labelBox}>{label}</div>
        {fullScreenButton}
      </div>
    </div>
  );

  // The outer element stays in place when the bars have display none, so a tap can still bring
  // them back. The large play button lies outside the bars and therefore remains visible on a
  // paused video after they fade.
  return (
    <div data-testid="video-controls" onClick={onTap} className={styles.controls}>
      <div
        data-testid="video-bars"
        className={styles.bars}
        style={{ display: state.hidden ? 'none' : undefined, opacity: state.barsOpacity }}
      >
        {topBar}
        <div className={styles.spacer} />
        {bottomBar}
      </div>
      {!playing && (
        <button
          type="button"
          aria-label="播放视频"
          className={`${styles.round} ${styles.bigPlay}`}
          onClick={press(() => state.playOrPause())}
        >
          <VideoIcon glyph={VideoIcons.play} size={20} />
        </button>
      )}
    </div>
  );
}
