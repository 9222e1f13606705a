/** The service host with its scheme and no trailing slash; empty means the page's own origin. */
export function serviceHost(): string {
  const configured = (import.meta.env.VITE_SERVICE_HOST ?? '').trim().replace(/\/+$/, '');
  if (configured === '') return globalThis.location.origin;
  // The calls carry the token: a host written without a scheme is reached over https.
  return configured.includes('://') ? configured : `https://${configured}`;
}

/** The origin that may receive the access token. */
export function serviceOrigin(): string {
  return new URL(serviceHost()).origin;
}
