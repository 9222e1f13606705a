export type OperatingSystem = 'ios' | 'android';

let chosen: OperatingSystem | null = null;

function fromAddress(): OperatingSystem {
  const asked = typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('platform');
  return asked === 'ios' ? 'ios' : 'android';
}

/** The phone's system, as the host gives it in the app's address (`?platform=ios|android`); Android otherwise. */
export class Platform {
  static get operatingSystem(): OperatingSystem {
    chosen ??= fromAddress();
    return chosen;
  }

  static get isIOS(): boolean {
    return Platform.operatingSystem === 'ios';
  }

  static get isAndroid(): boolean {
    return Platform.operatingSystem === 'android';
  }

  /** For tests: pretend to run on `system`; null reads the address again. */
  static setOperatingSystem(system: OperatingSystem | null): void {
    chosen = system;
  }
}
