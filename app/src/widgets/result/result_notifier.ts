import { ValueNotifier } from 'platform';
import type { Result } from '../../net/result';

/** The outcome of a page's request, shared with the `ResultView` below it; null while it runs. */
export class ResultNotifier extends ValueNotifier<Result | null> {
  constructor(result: Result | null = null) {
    super(result);
  }
}

/** The outcomes of a page's requests, in request order, shared with the `MultiResultView` below it. */
export class MultiResultNotifier extends ValueNotifier<readonly Result[]> {
  constructor(results: readonly Result[] = []) {
    super(results);
  }
}
