/** The service host with its scheme and no trailing slash; empty means the page's own origin. */
export function serviceHost(): string {
  const configured = (import.meta.env.VITE_SERVICE_HOST ?? '').replace(/\/+$/, '');
  return configured || globalThis.location.origin;
}

/** The origin that may receive the access token. */
export function serviceOrigin(): string {
  return new URL(serviceHost()).origin;
}
