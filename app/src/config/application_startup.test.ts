/*
 * Checks the user agent twice: as text composed from fixed package values for both platforms, and
 * as the value that `initial` leaves on ApplicationStartup from the values baked into the build.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationStartup, buildUserAgent } from './application_startup';

describe('user agent', () => {
  const info = { packageName: 'p', version: '1.2.0', buildNumber: '7' };

  it.each([
    [true, 'quarn/1.2.0 (p; build:7; iOS)'],
    [false, 'quarn/1.2.0 (p; build:7; Android)'],
  ])('iOS %s gives %s', (isIOS, text) => {
    expect(buildUserAgent(info, isIOS)).toBe(text);
  });

  it("is built from this build's package information at start", async () => {
    // The getters read module variables that `initial` fills, so it has to finish first; false
    // selects "Android".
    await ApplicationStartup.initial(false);
    expect(ApplicationStartup.packageInfo?.packageName).toBe('com.quarn.renter');
    expect(ApplicationStartup.userAgent).toMatch(
      /^quarn\/\d+\.\d+\.\d+ \(com\.quarn\.renter; build:\d+; Android\)$/,
    );
  });
});
