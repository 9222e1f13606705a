export type QueryMap = Readonly<Record<string, string | readonly string[]>>;

const HTTPS = 'https://';
const HTTP = 'http://';

export const UriHelper = {
  /** A URI on a host text that may carry its scheme; without "https://" the URI is plain HTTP. */
  common(host: string, path: string, query: QueryMap = {}): URL {
    const secure = host.startsWith(HTTPS);
    const authority = secure
      ? host.slice(host.lastIndexOf(HTTPS) + HTTPS.length)
      : host.replace(/^http:\/\//, '');
    const url = new URL(`${secure ? HTTPS : HTTP}${authority}`);
    url.pathname = path;
    for (const [key, value] of Object.entries(query)) {
      for (const item of typeof value === 'string' ? [value] : value) url.searchParams.append(key, item);
    }
    return url;
  },
};
