/** What the log and callers learn about the call beyond the response. */
export interface FetchRequestInfo {
  readonly responseURL: string;
  readonly redirected: boolean;
}

/** One call as the client sends it and the request log writes it. */
export interface RequestConfig {
  readonly baseURL?: string;
  /** Path (or full URL) with its query. */
  readonly url: string;
  /** Lower case, as the log upper-cases it. */
  readonly method: string;
  /** In the order the caller gave them; each name once, whatever its case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly data?: BodyInit | null;
  readonly signal?: AbortSignal;
  readonly responseType: 'text';
  /** Which statuses answer the call; any 2xx when not given. */
  readonly validateStatus?: (status: number) => boolean;
}

export interface HttpResponse<T = string> {
  data: T;
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string | readonly string[]>>;
  readonly config: RequestConfig;
  readonly request?: FetchRequestInfo;
}

/** A failed call: a bad status (with its response), a time-out, a network failure or a refused redirect. */
export class HttpError extends Error {
  static readonly ETIMEDOUT = 'ETIMEDOUT';
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
  static readonly ERR_REDIRECT = 'ERR_REDIRECT';
  static readonly ERR_CANCELED = 'ERR_CANCELED';

  // The request log titles failed calls with this name, as its files always have.
  override name = 'AxiosError';

  constructor(
    message: string,
    readonly code: string,
    readonly config?: RequestConfig,
    readonly request?: FetchRequestInfo | null,
    readonly response?: HttpResponse<unknown>,
  ) {
    super(message);
  }
}

/** The caller's signal ended the call. */
export class CanceledError extends HttpError {
  override name = 'CanceledError';

  constructor(config?: RequestConfig, request?: FetchRequestInfo) {
    super('canceled', HttpError.ERR_CANCELED, config, request);
  }
}

export const isHttpError = (error: unknown): error is HttpError => error instanceof HttpError;
export const isCancel = (error: unknown): error is CanceledError => error instanceof CanceledError;

export type HttpAdapter = (config: RequestConfig) => Promise<HttpResponse>;

/** Told of every call of a client: the request log. */
export interface HttpObserver {
  request(config: RequestConfig): void;
  response(response: HttpResponse): void;
  error(error: HttpError): void;
}

export interface HttpClientOptions {
  readonly adapter: HttpAdapter;
  readonly baseURL?: string;
  /** Sent with every call, before the call's own. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly validateStatus?: (status: number) => boolean;
}

export interface CallOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
}

// A header value loses control characters (a line break would fail the whole call) and outer blanks.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u0008\u000a-\u001f\u007f]+/g;
const OUTER_BLANKS = /^[\t ]+|[\t ]+$/g;
const headerValue = (value: string): string => value.replace(CONTROL, '').replace(OUTER_BLANKS, '');

/** Later maps replace earlier values; a name keeps the spelling it was first given. */
function mergeHeaders(...maps: (Readonly<Record<string, string>> | undefined)[]): Record<string, string> {
  const merged: Record<string, string> = {};
  const spelling = new Map<string, string>();
  for (const map of maps) {
    for (const [name, value] of Object.entries(map ?? {})) {
      const key = name.trim().toLowerCase();
      if (!key) continue;
      const first = spelling.get(key) ?? name;
      spelling.set(key, first);
      merged[first] = headerValue(value);
    }
  }
  return merged;
}

const hasHeader = (headers: Readonly<Record<string, string>>, name: string): boolean =>
  Object.keys(headers).some((key) => key.trim().toLowerCase() === name);

const is2xx = (status: number) => status >= 200 && status < 300;

/**
 * The request layer's HTTP client: text in, text out, no transformation of
 * bodies. It hands each call to its adapter and tells its observers of every
 * request, response and error.
 */
export class HttpClient {
  private readonly observers: HttpObserver[] = [];

  constructor(private readonly options: HttpClientOptions) {}

  observe(observer: HttpObserver): void {
    this.observers.push(observer);
  }

  get(url: string, options: CallOptions = {}): Promise<HttpResponse> {
    return this.request('get', url, undefined, options);
  }

  post(url: string, data: BodyInit | null | undefined, options: CallOptions = {}): Promise<HttpResponse> {
    return this.request('post', url, data, options);
  }

  /** Resolves with an accepted answer; rejects with an `HttpError` or the adapter's own failure. */
  async request(
    method: string,
    url: string,
    data: BodyInit | null | undefined,
    { headers, signal }: CallOptions = {},
  ): Promise<HttpResponse> {
    const lower = method.toLowerCase();
    const merged = mergeHeaders(this.options.headers, headers);
    const config: RequestConfig = {
      baseURL: this.options.baseURL,
      url,
      method: lower,
      headers: merged,
      data,
      signal,
      responseType: 'text',
      validateStatus: this.options.validateStatus ?? is2xx,
    };
    for (const observer of this.observers) observer.request(config);
    try {
      if (signal?.aborted) throw new CanceledError(config);
      // Told after the log's request entry, like any header the caller left out.
      const sent =
        ['post', 'put', 'patch'].includes(lower) && !hasHeader(merged, 'content-type')
          ? { ...config, headers: { ...merged, 'Content-Type': 'application/x-www-form-urlencoded' } }
          : config;
      const response = await this.options.adapter(sent);
      if (signal?.aborted) throw new CanceledError(config);
      for (const observer of this.observers) observer.response(response);
      return response;
    } catch (error) {
      const failure = !isCancel(error) && signal?.aborted ? new CanceledError(config) : error;
      if (isHttpError(failure)) for (const observer of this.observers) observer.error(failure);
      throw failure;
    }
  }
}
