import { useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier, Listenable } from './change_notifier';

/**
 * Re-renders the calling component on every notification of `model`.
 * A notifier keeps its identity when it notifies, so the snapshot is a
 * counter bumped by each notification rather than the model itself.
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
  const getSnapshot = useCallback(() => version.current, []);
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return model;
}

/**
 * `useListenable` for a model made before its view (a page's model made with
 * its route): also re-renders once when the model notified between the first
 * render and the subscription, as an answer that arrives while the page mounts
 * would otherwise leave the page on what it first showed.
 */
export function useChangeNotifier<T extends ChangeNotifier>(model: T): T {
  useListenable(model);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const rendered = useRef(model.notificationCount);
  useEffect(() => {
    if (model.notificationCount !== rendered.current) rerender();
  }, [model]);
  return model;
}
