import { useEffect, useRef } from 'react';
import type { VideoPlayerController } from './video_player_controller';

/** Draws the controller's picture, filling the box it is given. */
export function VideoView({ controller }: { controller: VideoPlayerController }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (box.current) return controller.attachTo(box.current);
  }, [controller]);
  return <div ref={box} style={{ width: '100%', height: '100%', background: '#000' }} />;
}
