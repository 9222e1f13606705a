import { useCallback, useRef, useSyncExternalStore } from 'react';
import { ChangeNotifier, type Listenable } from './change_notifier';

/**
 * Re-renders the calling component on every notification of `model`.
 * A notifier keeps its identity when it notifies, so the snapshot is a
 * count of notifications rather than the model itself: a `ChangeNotifier`'s
 * own count, so that a notification between the first render and the
 * subscription (an answer that arrives while the page mounts) is not lost.
 */
export function useListenable<T extends Listenable | null | undefined>(model: T): T {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!model) return () => {};
      const listener = () => {
        version.current += 1;
        onChange();
      };
      model.addListener(listener);
      return () => model.removeListener(listener);
    },
    [model],
  );
  const getSnapshot = useCallback(
    () => (model instanceof ChangeNotifier ? model.notificationCount : version.current),
    [model],
  );
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return model;
}
