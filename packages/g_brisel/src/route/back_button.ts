/** Answers the system back action; true ends it. */
export interface BackButtonObserver {
  didPopRoute(): Promise<boolean>;
}

const observers: BackButtonObserver[] = [];

/** The app's observers of the system back action, asked in the order they were added. */
export const BackButtonDispatcher = {
  add(observer: BackButtonObserver): void {
    observers.push(observer);
  },

  remove(observer: BackButtonObserver): void {
    const index = observers.indexOf(observer);
    if (index >= 0) observers.splice(index, 1);
  },

  /** Asks each observer in turn; the first that answers true ends the back action. */
  async handlePopRoute(): Promise<boolean> {
    for (const observer of [...observers]) {
      if (await observer.didPopRoute()) return true;
    }
    return false;
  },
};
