import { platformColors } from '../palette';
import { Route, type RouteOptions } from './route';

export interface PageRouteOptions extends RouteOptions {
  /** Whether a finger dragged from the left edge may pop the page; true by default. */
  swipeBack?: boolean;
  /** A page that rises from the bottom and sinks back, with no edge swipe (a search over its page). */
  fullscreenDialog?: boolean;
}

/** An iOS-style page: slides in from the right, back by an edge swipe. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly layer = 'cupertino';
  readonly opaque = true;
  readonly transitionDuration = 300;
  readonly swipeBack: boolean;
  readonly fullscreenDialog: boolean;

  constructor(options: PageRouteOptions) {
    super(options);
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.swipeBack = !this.fullscreenDialog && (options.swipeBack ?? true);
  }

  /** A swipe may pop it: not the first page, no back guard, allowed by its maker. */
  get popGestureEnabled(): boolean {
    return this.swipeBack && !this.isFirst && !this.hasScopedWillPopCallback;
  }
}

/** A page that appears and leaves at once. */
export class NoTransitionPageRoute<T = unknown> extends Route<T> {
  readonly layer = 'none';
  readonly opaque = true;
  readonly transitionDuration = 0;
}

export interface DialogRouteOptions extends RouteOptions {
  /** CSS colour of the barrier behind the dialog. */
  barrierColor?: string;
  /** Whether a tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
}

/** A dialog over the current page: fades in above a coloured barrier. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly layer: 'dialog' | 'popup' = 'dialog';
  readonly opaque = false;
  readonly transitionDuration: number = 200;
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;

  constructor(options: DialogRouteOptions) {
    super(options);
    this.barrierColor = options.barrierColor ?? platformColors.dialogBarrier;
    this.barrierDismissible = options.barrierDismissible ?? true;
  }
}

/** An iOS-style popup that rises from the bottom; a tap on the barrier closes it. */
export class ModalPopupRoute<T = unknown> extends DialogRoute<T> {
  override readonly layer = 'popup';
  override readonly transitionDuration = 300;

  constructor(options: DialogRouteOptions) {
    super({ barrierColor: platformColors.popupBarrier, barrierDismissible: true, ...options });
  }
}
