import { appDisplayName } from '../../../config/main_localizations';
import { Domain } from '../../../model/domain';

/** The operator's web front end, base of the privacy agreement (a deployment setting). */
const webFrontHost = () => (import.meta.env.VITE_WEB_FRONT_HOST ?? '').trim().replace(/\/+$/, '');

/** The app's package word, in capitals. */
const packageWord = 'QUARN';

/** The privacy agreement; "t" is the millisecond field of `now` (0 to 999), not an epoch count. */
export function privacyAddress(now: Date = new Date()): string {
  return encodeURI(
    `${webFrontHost()}/protocol/about-privacy.html?t=${now.getMilliseconds()}` +
      `&appName=${appDisplayName}&eAppName=${packageWord}`,
  );
}

/** The service agreement, on the main web host the back end last announced. */
export function serviceAddress(): string {
  return encodeURI(`${Domain.pmsDomain}/wap/about/about-service?appName=${appDisplayName}`);
}

/**
 * Whether an address may be shown in the app's web view: https only, so that
 * no one on the way can put their own page, and their scripts, in its place.
 * The callers build addresses on the configured hosts only.
 */
export function isFramable(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}
