import { useEffect, useRef } from 'react';
import type { WireValue } from '../channel/protocol';
import { useLatest } from '../foundation/use_latest';
import styles from './platform_view.module.css';
import { PlatformViewRegistry } from './platform_view_registry';

export interface PlatformViewProps {
  viewType: string;
  /** Read once, when the view is made. */
  creationParams: WireValue;
  /** Receives the view's id once the view exists. */
  onPlatformViewCreated?: (id: number) => void;
  className?: string;
  /** Another registry than the window's, for tests. */
  registry?: PlatformViewRegistry;
}

// A touch that starts on the view belongs to it: scroll views and page swipes around it never see it
// start. Its moves and its end still rise to the document, where the view's own drags follow them.
const ownedEvents = ['pointerdown', 'mousedown', 'touchstart', 'wheel'];
const keep = (event: Event) => event.stopPropagation();

/**
 * A box the host draws a view of its own into. Until the host has registered
 * the type it stays an empty box; it is made once per mount and taken down
 * when unmounted.
 */
export function PlatformView({
  viewType,
  creationParams,
  onPlatformViewCreated,
  className,
  registry = PlatformViewRegistry.instance,
}: PlatformViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const params = useLatest(creationParams);
  const created = useLatest(onPlatformViewCreated);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    for (const name of ownedEvents) element.addEventListener(name, keep);
    let dispose = () => {};
    const stopWaiting = registry.whenRegistered(viewType, () => {
      const { id, handle } = registry.create(viewType, element, params.current);
      dispose = () => handle.dispose();
      created.current?.(id);
    });
    return () => {
      stopWaiting();
      dispose();
      for (const name of ownedEvents) element.removeEventListener(name, keep);
    };
  }, [viewType, registry, params, created]);

  const names = className ? `${styles.box} ${className}` : styles.box;
  return <div ref={box} className={names} data-view-type={viewType} />;
}
