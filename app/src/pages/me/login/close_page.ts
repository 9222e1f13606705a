import { useRoute } from 'platform';

/**
 * Closes the calling page's own route with `result`, once: a second call, or
 * one after the page was left another way, never closes the page below.
 */
export function useClosePage(): (result?: unknown) => void {
  const route = useRoute();
  return (result) => {
    const navigator = route.navigator;
    if (!navigator || !route.isActive) return;
    if (route.isCurrent) navigator.pop(result);
    else navigator.removeRoute(route);
  };
}
