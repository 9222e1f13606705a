import { useRoute } from 'platform';

/** Closes the dialog route the calling view is shown in, without a result; does nothing once it is closed. */
export function useCloseDialog(): () => void {
  const route = useRoute();
  return () => {
    const navigator = route.navigator;
    if (!navigator || !route.isActive) return;
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  };
}
