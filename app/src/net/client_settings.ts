/** The header that carries the access token; it goes only to the service host and is never logged. */
export const TOKEN_HEADER = 'XXX-BRENLOFT-TOKEN';

// The end-to-end build shortens every time-out, so that a late answer fails
// within a test rather than after 20 s; other builds never set it.
const testTimeout = Number(import.meta.env.VITE_TEST_REQUEST_TIMEOUT_MS ?? '');

export const TIMEOUTS =
  testTimeout > 0
    ? { connectTimeout: testTimeout, sendTimeout: testTimeout, receiveTimeout: testTimeout }
    : ({ connectTimeout: 20000, sendTimeout: 5000, receiveTimeout: 5000 } as const);
