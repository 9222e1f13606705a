/** The app's package information, baked in at build time. */
export interface PackageInfo {
  packageName: string;
  version: string;
  buildNumber: string;
}

/** Reads this build's package information. */
export function readPackageInfo(): PackageInfo {
  return {
    packageName: __APP_PACKAGE_NAME__,
    version: __APP_VERSION__,
    buildNumber: __APP_BUILD_NUMBER__,
  };
}

/** The "userAgent" header every request sends. */
export function buildUserAgent(info: PackageInfo, isIOS: boolean): string {
  const platform = isIOS ? 'iOS' : 'Android';
  return `quarn/${info.version} (${info.packageName}; build:${info.buildNumber}; ${platform})`;
}

let packageInfo: PackageInfo | undefined;
let userAgent: string | undefined;

/** The start-up half of the application services: set once before the root view exists. */
export const ApplicationStartup = {
  /** Unset until `initial` has completed. */
  get packageInfo(): PackageInfo | undefined {
    return packageInfo;
  },

  /** Unset until `initial` has completed. */
  get userAgent(): string | undefined {
    return userAgent;
  },

  async initial(isIOS: boolean): Promise<void> {
    await ApplicationStartup.setUserAgent(isIOS);
  },

  setUserAgent(isIOS: boolean): Promise<void> {
    packageInfo = readPackageInfo();
    userAgent = buildUserAgent(packageInfo, isIOS);
    return Promise.resolve();
  },
};
