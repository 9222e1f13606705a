import type { WireValue } from 'platform';
import type { BriselNavigator } from './navigator';
import { BriselNavigatorObserver } from './observer';

/** Stands for the navigator of one native page, labelled by the page id. */
export class BriselNavigatorKey {
  /** The page's navigator, while it exists. */
  currentState: BriselNavigator | null = null;

  constructor(readonly label: string) {}

  toString(): string {
    return this.label;
  }
}

/** The record of one native page of the host, made from its "pageCreate". */
export class BriselArguments {
  readonly key: BriselNavigatorKey;
  readonly observer = new BriselNavigatorObserver();
  /** The "args" of "pageCreate", unchanged. */
  readonly arguments: WireValue;

  constructor(
    readonly name: string,
    readonly id: number,
    args: WireValue,
    /** False for a see-through page ("background_mode" "transparent"). */
    readonly opaque: boolean,
  ) {
    this.key = new BriselNavigatorKey(`id: ${id}`);
    this.arguments = args;
  }
}
