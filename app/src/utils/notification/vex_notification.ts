/** An event of the app-wide bus; "object" is always null in this app. */
export interface VEXEvent {
  readonly name: string;
  readonly object: unknown;
}

export interface Subscription {
  cancel(): void;
}

interface Observer {
  readonly name: string;
  readonly callback: (object: unknown) => void;
  active: boolean;
}

let observers: Observer[] = [];

/**
 * Named events between models. Delivery is asynchronous: observers run after
 * the posting code's current step, in subscription order, never inside `post`.
 */
export const VEXNotification = {
  post(name: string): void {
    const event: VEXEvent = { name, object: null };
    // Only those observing now receive it; with nobody observing it is lost.
    const receivers = observers.filter((o) => o.name === event.name);
    // One task per observer, so a throwing observer does not starve the rest.
    for (const observer of receivers) {
      queueMicrotask(() => {
        if (observer.active) observer.callback(event.object);
      });
    }
  },

  addObserver(name: string, callback: (object: unknown) => void): Subscription {
    const observer: Observer = { name, callback, active: true };
    observers.push(observer);
    return {
      cancel() {
        observer.active = false;
        observers = observers.filter((o) => o !== observer);
      },
    };
  },
};
