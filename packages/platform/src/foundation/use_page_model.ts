import type { ChangeNotifier } from './change_notifier';
import { useChangeNotifier } from './use_listenable';
import { useEffect, useState } from 'react';

/**
 * A page's model: made with the page, started once it is on screen (after
 * the view listens, so no notification is missed), disposed with the page.
 */
export function usePageModel<T extends ChangeNotifier>(make: () => T, start?: (model: T) => void): T {
  const [model] = useState(make);
  useEffect(() => {
    start?.(model);
    return () => model.dispose();
    // The model and its start belong to the page's first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  return useChangeNotifier(model);
}
