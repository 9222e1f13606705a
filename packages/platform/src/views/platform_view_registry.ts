import type { WireValue } from '../channel/protocol';

/** What a factory gives back for one view: how to take it down. */
export interface PlatformViewHandle {
  dispose(): void;
}

/**
 * Draws one view of its type into `box` (an element of the app's document),
 * with the creation parameters the app passed.
 */
export type PlatformViewFactory = (box: HTMLElement, id: number, params: WireValue) => PlatformViewHandle;

const globalKey = '__platformViewRegistry';

type RegistryHolder = typeof globalThis & { [globalKey]?: PlatformViewRegistry };

/**
 * The view factories by view type, and the ids of the views made. It lives on
 * the app's window, so the host registers its factories there without the
 * app importing them; a view whose type is not registered yet waits for it,
 * and the host hears of the wait, so it may bring its views on first need.
 */
export class PlatformViewRegistry {
  private readonly factories = new Map<string, PlatformViewFactory>();
  private readonly waiting = new Map<string, Set<() => void>>();
  private readonly wantedListeners = new Set<(viewType: string) => void>();
  private nextId = 0;

  /** The one registry of this window, whichever bundle asks first. */
  static get instance(): PlatformViewRegistry {
    return PlatformViewRegistry.of(globalThis);
  }

  /** The one registry of another window of this origin (the host page reaching its app's). */
  static of(window: typeof globalThis): PlatformViewRegistry {
    const holder = window as RegistryHolder;
    return (holder[globalKey] ??= new PlatformViewRegistry());
  }

  /** Tells `listener` each type a view waits for: those waited for now, then each new one. */
  onWanted(listener: (viewType: string) => void): () => void {
    this.wantedListeners.add(listener);
    for (const viewType of this.waiting.keys()) listener(viewType);
    return () => this.wantedListeners.delete(listener);
  }

  registerViewFactory(viewType: string, factory: PlatformViewFactory): void {
    this.factories.set(viewType, factory);
    const waiting = this.waiting.get(viewType);
    this.waiting.delete(viewType);
    waiting?.forEach((ready) => ready());
  }

  isRegistered(viewType: string): boolean {
    return this.factories.has(viewType);
  }

  /** Calls `ready` once the type has a factory (at once when it has); the returned function stops waiting. */
  whenRegistered(viewType: string, ready: () => void): () => void {
    if (this.factories.has(viewType)) {
      ready();
      return () => {};
    }
    const set = this.waiting.get(viewType) ?? new Set();
    set.add(ready);
    if (!this.waiting.has(viewType)) {
      this.waiting.set(viewType, set);
      this.wantedListeners.forEach((listener) => listener(viewType));
    }
    return () => set.delete(ready);
  }

  /** Makes a view of a registered type in `box`; gives its id and handle. */
  create(viewType: string, box: HTMLElement, params: WireValue): { id: number; handle: PlatformViewHandle } {
    const factory = this.factories.get(viewType);
    if (!factory) throw new Error(`no platform view factory for "${viewType}"`);
    const id = this.nextId++;
    return { id, handle: factory(box, id, params) };
  }
}
