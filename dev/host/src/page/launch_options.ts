import type { WireValue } from 'platform';

export type HostPlatform = 'android' | 'ios';

export interface LaunchOptions {
  route: string;
  args: WireValue;
  platform: HostPlatform;
}

/** Reads "?route=NAME&args=JSON&platform=ios|android"; the host starts with "app_quarn" on Android. */
export function parseLaunchOptions(search: string): LaunchOptions {
  const params = new URLSearchParams(search);
  let args: WireValue = null;
  const argsText = params.get('args');
  if (argsText) {
    try {
      args = JSON.parse(argsText) as WireValue;
    } catch {
      console.warn('host: "args" is not JSON and is left out:', argsText);
    }
  }
  return {
    route: params.get('route') || 'app_quarn',
    args,
    platform: params.get('platform') === 'ios' ? 'ios' : 'android',
  };
}

/** The app's address inside the frame: it learns the platform from it. */
export const appAddress = (platform: HostPlatform): string => `/app/?platform=${platform}`;
