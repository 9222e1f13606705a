/** The static-asset host's base address, ending in "/"; a file's address is this followed by its name. */
export function staticBase(): string {
  const configured = (import.meta.env.VITE_STATIC_HOST ?? '').trim();
  const base =
    configured === ''
      ? `${globalThis.location.origin}/static`
      : configured.includes('://')
        ? configured
        : `https://${configured}`;
  return base.endsWith('/') ? base : `${base}/`;
}
