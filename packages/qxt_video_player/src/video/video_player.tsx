/*
 * Creates a video controller for the address, shows a spinner until loading settles, then hides
 * the system bars and starts playback. Controller events pass through a listener that hands
 * position and duration to the controls, whose state object arrives in a ref. Reaching the end
 * rewinds to the start and pauses shortly after. A new address or unmounting cancels the delays,
 * restores the bars and disposes of the controller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { PendingTimers, SystemChrome } from 'platform';
import { ControllerWidget } from './controller_widget';
import { VideoPlayerControl } from './video_player_control';
import type { VideoPlayerControlState } from './video_player_control_state';
import { VideoPlayerController } from './video_player_controller';
import { VideoView } from './video_view';
import { videoColors } from '../palette';
import '../palette.css';
import styles from './video_player.module.css';

export interface QxVideoPlayerProps {
  /** An address beginning with "http" plays from the network; anything else is a file path. */
  url: string;
  title: string;
  /** The slider's colour. */
  color?: string;
}

const END_PAUSE_MS = 150;

const createController = (url: string) =>
  url.startsWith('http') ? VideoPlayerController.network(url) : VideoPlayerController.file(url);

/** A page-filling player that starts by itself and hides the system bars while shown. */
export function QxVideoPlayer({ url, title, color = videoColors.accent }: QxVideoPlayerProps) {
  // Controller and flag share one state value, so ready can never be paired with a different
  // controller.
  const [player, setPlayer] = useState<{ controller: VideoPlayerController; ready: boolean } | null>(null);
  const [fullScreen, setFullScreen] = useState(false);
  const controls = useRef<VideoPlayerControlState | null>(null);
  // A ref lets the full-screen callback run the function the effect made for its current
  // controller.
  const updateProgress = useRef<() => Promise<void>>(() => Promise.resolve());

  useEffect(() => {
    const controller = createController(url);
    const timers = new PendingTimers();
    let ended = false;

    updateProgress.current = async () => {
      let position = controller.position;
      const duration = controller.duration;
      // An unknown or zero duration has no end to reach.
      if (Number.isFinite(duration) && duration > 0 && position >= duration) {
        await controller.seekTo(0);
        timers.later(END_PAUSE_MS, () => controller.pause());
        // The local value was read before the seek and still holds the end, e.g. 65000 ms, which
        // would put 01:05 on the label instead of 00:00.
        position = 0;
      }
      // The ref is null until the controls have mounted, and updates before that are dropped.
      controls.current?.setPosition(position, duration);
    };
    const videoListener = () => {
      // A failed load also notifies listeners, but leaves nothing to report.
      if (controller.isInitialized) void updateProgress.current();
    };
    controller.addListener(videoListener);
    setPlayer({ controller, ready: false });
    // Also continues after a failed load, since initialize() resolves with false instead of
    // rejecting. The controls then appear and play() does nothing.
    void controller.initialize().then(() => {
      // Loading may settle after the cleanup. Without this check the system bars would be hidden
      // again with no player on screen.
      if (ended) return;
      setPlayer({ controller, ready: true });
      void SystemChrome.setEnabledSystemUIOverlays([]);
      void controller.play();
    });

    return () => {
      ended = true;
      timers.cancelAll();
      void SystemChrome.setEnabledSystemUIOverlays(['top', 'bottom']);
      controller.removeListener(videoListener);
      controller.dispose();
    };
  }, [url]);

  const onFullScreen = useCallback(
    (value: boolean) => {
      setFullScreen(value);
      // A paused video sends no regular position updates, so the controls are given the time here.
      if (player && !player.controller.isPlaying) void updateProgress.current();
    },
    [player],
  );

  if (!player?.ready) {
    return (
      <div className={styles.player} data-testid="video-player">
        <div className={styles.spinner} role="progressbar" />
      </div>
    );
  }
  const { controller } = player;
  return (
    <div className={styles.player} data-testid="video-player">
      <div className={fullScreen ? styles.turned : styles.upright} data-full-screen={fullScreen}>
        <ControllerWidget title={title} controller={controller} videoInit color={color}>
          <div
            style={{
              aspectRatio: String(controller.aspectRatio),
              width: `min(100cqw, calc(100cqh * ${controller.aspectRatio}))`,
            }}
          >
            <VideoView controller={controller} />
          </div>
          <VideoPlayerControl stateRef={controls} onFullScreen={onFullScreen} />
        </ControllerWidget>
      </div>
    </div>
  );
}
