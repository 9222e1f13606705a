import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface FetchAdapterOptions {
  /** Time for the answer's headers to arrive: a browser cannot tell connecting from waiting. */
  readonly connectTimeout: number;
  /** Longest pause while the body arrives. */
  readonly receiveTimeout: number;
  /** The origin that may receive `secretHeader`; calls elsewhere go without it. */
  readonly trustedOrigin: () => string;
  readonly secretHeader: string;
  readonly fetch?: typeof fetch;
}

/** What the log and callers learn about the call beyond the response. */
export interface FetchRequestInfo {
  readonly uri: string;
  readonly responseURL: string;
  readonly redirected: boolean;
}

type Phase = 'connect' | 'receive';

function requestHeaders(config: InternalAxiosRequestConfig, withSecret: boolean, secret: string): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value === undefined || value === null) continue;
    if (!withSecret && name.toLowerCase() === secret.toLowerCase()) continue;
    headers.set(name, Array.isArray(value) ? value.join(', ') : String(value));
  }
  return headers;
}

async function readText(
  body: ReadableStream<Uint8Array> | null,
  signal: AbortSignal,
  arm: () => void,
  disarm: () => void,
): Promise<string> {
  if (!body) return '';
  const reader = body.getReader();
  // A stream that does not follow the signal still has to stop.
  signal.addEventListener('abort', () => void reader.cancel().catch(() => undefined), { once: true });
  const decoder = new TextDecoder('utf-8');
  const parts: string[] = [];
  for (;;) {
    arm();
    const { done, value } = await reader.read();
    disarm();
    signal.throwIfAborted();
    if (done) break;
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/**
 * An axios adapter over fetch with the request layer's time-outs and redirect
 * rule: the secret header goes only to the trusted origin, and a redirect that
 * leaves the origin fails the call instead of carrying the secret on.
 */
export function fetchAdapter(options: FetchAdapterOptions): AxiosAdapter {
  return async (config) => {
    const send = options.fetch ?? globalThis.fetch.bind(globalThis);
    const url = new URL(axios.getUri(config), globalThis.location.href);
    const trusted = url.origin === options.trustedOrigin();
    const headers = requestHeaders(config, trusted, options.secretHeader);
    // A form's content type carries its boundary, which only the browser knows.
    if (config.data instanceof FormData) headers.delete('Content-Type');
    const sameOrigin = url.origin === globalThis.location.origin;
    // Only same-origin mode lets the browser refuse a cross-origin hop before sending;
    // elsewhere a call with the secret cannot follow redirects at all.
    const carriesSecret = trusted && Boolean(headers.get(options.secretHeader));
    const init: RequestInit = {
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      body: (config.data as BodyInit | null | undefined) ?? null,
      mode: sameOrigin ? 'same-origin' : 'cors',
      redirect: carriesSecret && !sameOrigin ? 'manual' : 'follow',
      credentials: 'same-origin',
    };
    const info = { uri: url.href, responseURL: url.href, redirected: false };

    const controller = new AbortController();
    const cancel = () => controller.abort();
    config.signal?.addEventListener?.('abort', cancel);
    let timedOut: Phase | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (phase: Phase, ms: number) => {
      timer = setTimeout(() => {
        timedOut = phase;
        controller.abort();
      }, ms);
    };
    const disarm = () => clearTimeout(timer);

    const failure = (error: unknown): AxiosError => {
      if (config.signal?.aborted) return new CanceledError(undefined, config, info);
      if (timedOut) {
        const ms = timedOut === 'connect' ? options.connectTimeout : options.receiveTimeout;
        return new AxiosError(`${timedOut} timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT, config, info);
      }
      if (error instanceof AxiosError) return error;
      const message = error instanceof Error ? error.message : String(error);
      return new AxiosError(`Network Error: ${message}`, AxiosError.ERR_NETWORK, config, info);
    };

    try {
      if (config.signal?.aborted) throw new CanceledError(undefined, config, info);
      arm('connect', options.connectTimeout);
      const answer = await send(url.href, { ...init, signal: controller.signal });
      disarm();
      if (answer.type === 'opaqueredirect') {
        throw new AxiosError('Redirect refused: it may lead to another origin', 'ERR_REDIRECT', config, info);
      }
      info.responseURL = answer.url || url.href;
      info.redirected = answer.redirected;
      if (new URL(info.responseURL).origin !== url.origin) {
        throw new AxiosError('Redirect to another origin refused', 'ERR_REDIRECT', config, info);
      }
      const data = await readText(
        answer.body,
        controller.signal,
        () => arm('receive', options.receiveTimeout),
        disarm,
      );
      const response: AxiosResponse<string> = {
        data,
        status: answer.status,
        statusText: answer.statusText,
        headers: new AxiosHeaders(Object.fromEntries(answer.headers.entries())),
        config,
        request: info,
      };
      const accept = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
      if (!accept(answer.status)) {
        const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
        throw new AxiosError(`Http status error [${answer.status}]`, code, config, info, response);
      }
      return response;
    } catch (error) {
      throw failure(error);
    } finally {
      disarm();
      config.signal?.removeEventListener?.('abort', cancel);
    }
  };
}
