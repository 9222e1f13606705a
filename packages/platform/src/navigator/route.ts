import type { ReactNode } from 'react';
import type { Navigator } from './navigator';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** A back guard: answers (or resolves to) true when the route may be popped. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/** What a route asked to pop says: pop it, keep it, or leave it to whoever is outside. */
export type RoutePopDisposition = 'pop' | 'doNotPop' | 'bubble';

/** How the navigator view draws a route. */
export type RouteLayerKind = 'cupertino' | 'none' | 'dialog' | 'popup';

/** A page as an element, or a builder called while the route is shown. */
export type RoutePage = ReactNode | (() => ReactNode);

export interface RouteOptions {
  page: RoutePage;
  settings?: RouteSettings;
}

let nextRouteKey = 1;

/** One entry of a navigator's stack: its page, its result and its back guards. */
export abstract class Route<T = unknown> {
  readonly key = nextRouteKey++;
  readonly settings: RouteSettings;
  readonly page: RoutePage;
  /** Set while the route belongs to a navigator. */
  navigator: Navigator | null = null;
  /** Settles with the pop result (undefined when removed or popped without one). */
  readonly popped: Promise<T | undefined>;

  abstract readonly layer: RouteLayerKind;
  /** Whether the route hides everything below it once it is fully shown. */
  abstract readonly opaque: boolean;
  /** Milliseconds of its entrance and exit. */
  abstract readonly transitionDuration: number;

  protected readonly willPopCallbacks: WillPopCallback[] = [];
  private complete: (result: unknown) => void = () => {};
  private completed = false;

  constructor({ page, settings = {} }: RouteOptions) {
    this.page = page;
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      // The pop result is whatever the popping page handed over; the pusher names its type.
      this.complete = resolve as (result: unknown) => void;
    });
  }

  get isFirst(): boolean {
    return this.navigator?.history[0] === this;
  }

  get isCurrent(): boolean {
    return this.navigator?.currentRoute === this;
  }

  get isActive(): boolean {
    return this.navigator?.history.includes(this) ?? false;
  }

  /** Whether a page of this route has registered a back guard. */
  get hasScopedWillPopCallback(): boolean {
    return this.willPopCallbacks.length > 0;
  }

  addScopedWillPopCallback(callback: WillPopCallback): void {
    this.willPopCallbacks.push(callback);
    this.navigator?.notifyListeners();
  }

  removeScopedWillPopCallback(callback: WillPopCallback): void {
    const index = this.willPopCallbacks.indexOf(callback);
    if (index < 0) return;
    this.willPopCallbacks.splice(index, 1);
    this.navigator?.notifyListeners();
  }

  /** Asks the back guards in order; the first that refuses keeps the route. */
  async willPop(): Promise<RoutePopDisposition> {
    for (const callback of [...this.willPopCallbacks]) {
      let allowed: boolean;
      try {
        allowed = await callback();
      } catch (error) {
        // A failing guard keeps the page rather than losing what it guards.
        globalThis.reportError?.(error);
        allowed = false;
      }
      if (!allowed) return 'doNotPop';
    }
    return this.isFirst ? 'bubble' : 'pop';
  }

  /** Settles `popped`; called once by the navigator when the route leaves its stack. */
  didComplete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.complete(result);
  }
}
