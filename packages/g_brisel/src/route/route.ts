import { NoTransitionPageRoute, type RoutePopDisposition } from 'platform';

/** The app shell's route holding the bridge: no transition, and the shell's back handling never pops it. */
export class BriselPageRouteBuilder<T = unknown> extends NoTransitionPageRoute<T> {
  override willPop(): Promise<RoutePopDisposition> {
    return Promise.resolve('bubble');
  }
}
