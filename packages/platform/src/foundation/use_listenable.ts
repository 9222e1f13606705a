import { useCallback, useRef, useSyncExternalStore } from 'react';
import { ChangeNotifier, type Listenable } from './change_notifier';

const countOf = (model: Listenable | null | undefined): number =>
  model instanceof ChangeNotifier ? model.notificationCount : 0;

/**
 * Re-renders the calling component on every notification of `model`.
 * A notifier keeps its identity when it notifies, so the snapshot is a
 * counter bumped by each notification rather than the model itself.
 */
export function useListenable<T extends Listenable | null | undefined>(model: T): T {
  const version = useRef(0);
  // What the first render saw: a notification between it and the subscription
  // (an answer that arrives while the page mounts) would otherwise be lost.
  const rendered = useRef(countOf(model));
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!model) return () => {};
      const listener = () => {
        version.current += 1;
        onChange();
      };
      model.addListener(listener);
      if (countOf(model) !== rendered.current) listener();
      return () => model.removeListener(listener);
    },
    [model],
  );
  const getSnapshot = useCallback(() => version.current, []);
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return model;
}
