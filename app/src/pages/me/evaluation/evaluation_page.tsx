import { PushedPlaceholder } from '../../placeholder/placeholder_page';

/** The tenant's evaluations. */
export function EvaluationPage() {
  return <PushedPlaceholder name="EvaluationPage" />;
}
