/*
 * Carries the holder through React context: the widget provides its props other than children, and
 * the hook reads the nearest provider's value.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { VideoPlayerController } from './video_player_controller';

export interface ControllerHolder {
  title: string;
  controller: VideoPlayerController;
  videoInit: boolean;
  color: string;
}

const HolderContext = createContext<ControllerHolder | null>(null);

/** Hands the player controller, title and colour down to the controls. */
export function ControllerWidget({ children, ...holder }: ControllerHolder & { children: ReactNode }) {
  // The rest object is new on each render, so rendering this widget again also rerenders the
  // hook's callers.
  return <HolderContext.Provider value={holder}>{children}</HolderContext.Provider>;
}

export function useControllerWidget(): ControllerHolder {
  const holder = useContext(HolderContext);
  if (!holder) throw new Error('useControllerWidget needs a ControllerWidget above it');
  return holder;
}
