import { PushedPlaceholder } from '../../placeholder/placeholder_page';

/** The service telephone numbers. */
export function ServicePhonePage() {
  return <PushedPlaceholder name="ServicePhonePage" />;
}
