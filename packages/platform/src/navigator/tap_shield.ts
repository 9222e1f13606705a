import { ChangeNotifier, type Listenable } from '../foundation/change_notifier';
import { PendingTimers } from '../foundation/pending_timers';
import type { Navigator } from './navigator';

/** Milliseconds of quiet after which the next tap starts a new burst (a phone's double-tap time). */
export const TAP_BURST_MS = 300;

export interface TapShieldOptions {
  /** Where taps are heard (the whole document, so a tap on a sheet outside the stack counts too). */
  taps?: EventTarget;
  burst?: number;
  now?: () => number;
}

/** What a shield follows: a stack of pages whose shown top changes, and that may be moving. */
export interface ShieldedStack extends Listenable {
  /** The page shown on top, compared by identity. */
  readonly shownTop: unknown;
  /** Whether a page of it is entering or leaving. */
  readonly moving: boolean;
}

const navigatorStack = (navigator: Navigator): ShieldedStack => ({
  addListener: (listener) => navigator.addListener(listener),
  removeListener: (listener) => navigator.removeListener(listener),
  get shownTop() {
    return navigator.currentRoute;
  },
  get moving() {
    return navigator.presentedEntries.some((entry) => entry.status !== 'idle');
  },
});

/**
 * Says when no page of a navigator (or another stack of pages) may take taps: while a route that a tap
 * brought in or sent away enters or leaves, and until a tap burst has passed since the last tap, so the second
 * tap of a double tap lands neither on the page that appears nor on the one
 * beneath the page that goes. It rises only once the stack has changed, so a
 * single tap is never held back.
 */
export class TapShield extends ChangeNotifier {
  private raised = false;
  private lastTap = Number.NEGATIVE_INFINITY;
  private top: unknown = null;
  private readonly stack: ShieldedStack;
  private readonly timers = new PendingTimers();
  private readonly taps: EventTarget | undefined;
  private readonly burst: number;
  private readonly now: () => number;

  constructor(
    pages: Navigator | ShieldedStack,
    {
      taps = globalThis.document,
      burst = TAP_BURST_MS,
      now = () => performance.now(),
    }: TapShieldOptions = {},
  ) {
    super();
    this.stack = 'presentedEntries' in pages ? navigatorStack(pages) : pages;
    this.taps = taps;
    this.burst = burst;
    this.now = now;
  }

  /** Whether taps are kept off the navigator's pages now. */
  get up(): boolean {
    return this.raised;
  }

  /** Starts following the stack and the taps; answers the function that stops it. */
  start(): () => void {
    this.top = this.stack.shownTop;
    this.stack.addListener(this.onStack);
    for (const type of TAP_EVENTS) this.taps?.addEventListener(type, this.onTap, { capture: true });
    return () => {
      this.stack.removeListener(this.onStack);
      for (const type of TAP_EVENTS) this.taps?.removeEventListener(type, this.onTap, { capture: true });
      this.timers.cancelAll();
      this.raised = false;
    };
  }

  private readonly onTap = () => {
    this.lastTap = this.now();
  };

  private readonly onStack = () => {
    const top = this.stack.shownTop;
    const changed = top !== this.top;
    this.top = top;
    // Only a change a tap started: a page the host or a timer opens keeps its taps.
    const tapped = this.now() - this.lastTap < this.burst;
    this.update(((changed || this.moving()) && tapped) || this.raised);
  };

  private moving(): boolean {
    return this.stack.moving;
  }

  /** Keeps a wanted shield up while routes move (the navigator tells when they stop) and until the last burst is over. */
  private update(wanted: boolean): void {
    this.timers.cancelAll();
    const rest = this.lastTap + this.burst - this.now();
    const moving = this.moving();
    this.set(wanted && (moving || rest > 0));
    if (this.raised && !moving) this.timers.later(rest, () => this.update(true));
  }

  private set(raised: boolean): void {
    if (this.raised === raised) return;
    this.raised = raised;
    this.notifyListeners();
  }
}

const TAP_EVENTS = ['pointerdown', 'click'] as const;
