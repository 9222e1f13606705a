import { useEffect, useRef } from 'react';
import type { VideoPlayerController } from './video_player_controller';
import styles from './video_view.module.css';

/** Draws the controller's picture, filling the box it is given. */
export function VideoView({ controller }: { controller: VideoPlayerController }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (box.current) return controller.attachTo(box.current);
  }, [controller]);
  return <div ref={box} className={styles.view} />;
}
