/** How a network picture is fetched: a first try plus `retries` more, each bounded in time. */
export interface ImageLoadOptions {
  retries: number;
  retryDelayMs: number;
  timeLimitMs: number;
}

export const defaultImageLoadOptions: ImageLoadOptions = {
  retries: 5,
  retryDelayMs: 1800,
  timeLimitMs: 60_000,
};

/** Addresses that finished loading in this document; the browser holds their pictures in memory. */
const loadedUrls = new Set<string>();

export function isInMemory(url: string): boolean {
  return loadedUrls.has(url);
}

export function rememberLoaded(url: string): void {
  loadedUrls.add(url);
}

/** For tests: forget every picture loaded so far. */
export function clearImageMemory(): void {
  loadedUrls.clear();
}
