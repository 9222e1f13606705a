/*
 * Reads the package.json beside this module and turns four of its members into JSON-quoted source
 * text under global names, so the name abc becomes "abc" with its quotes included.
 */
import { readFileSync } from 'node:fs';

interface AppPackage {
  name: string;
  version: string;
  buildNumber: string;
  packageName: string;
}

/** Package information baked into the bundle at build time. */
export function appDefines(): Record<string, string> {
  const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as AppPackage;
  return {
    __APP_NAME__: JSON.stringify(pkg.name),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber),
    __APP_PACKAGE_NAME__: JSON.stringify(pkg.packageName),
  };
}
