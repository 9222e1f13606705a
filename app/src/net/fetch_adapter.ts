import {
  CanceledError,
  HttpError,
  type HttpAdapter,
  type HttpResponse,
  type RequestConfig,
} from './http_client';
import { requestUrl } from './request_uri';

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

type Phase = 'connect' | 'receive';

function requestHeaders(config: RequestConfig, withSecret: boolean, secret: string): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(config.headers)) {
    if (!withSecret && name.toLowerCase() === secret.toLowerCase()) continue;
    headers.set(name, value);
  }
  return headers;
}

/** The answer's headers as a record: one native walk, not an iterator step per header. */
function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name] = value;
  });
  return record;
}

async function readText(
  body: ReadableStream<Uint8Array> | null,
  signal: AbortSignal,
  onData: () => void,
): Promise<string> {
  if (!body) return '';
  const reader = body.getReader();
  // A stream that does not follow the signal still has to stop.
  signal.addEventListener('abort', () => void reader.cancel().catch(() => undefined), { once: true });
  const decoder = new TextDecoder('utf-8');
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    signal.throwIfAborted();
    if (done) break;
    onData();
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

// Every call's watchdog shares one timer: a call only notes when it would time out, and the
// timer wakes at the earliest such moment, so that a call costs no timer of its own.
const watched = new Set<Watchdog>();
let wake: { timer: ReturnType<typeof setTimeout>; at: number } | undefined;
// A wake-up this late never came (its timers were swapped, as tests do): another is set.
const LOST_WAKE_MS = 1000;

function wakeAt(at: number): void {
  const now = performance.now();
  if (wake && wake.at <= at && wake.at > now - LOST_WAKE_MS) return;
  if (wake) clearTimeout(wake.timer);
  wake = { timer: setTimeout(checkWatchdogs, Math.max(0, at - now)), at };
}

function checkWatchdogs(): void {
  wake = undefined;
  const now = performance.now();
  let next = Infinity;
  for (const watchdog of watched) {
    if (watchdog.due <= now) watchdog.fire();
    else next = Math.min(next, watchdog.due);
  }
  if (next < Infinity) wakeAt(next);
}

/** Fires when a phase has gone `ms` without a sign of life. */
class Watchdog {
  phase: Phase | undefined;
  private last = 0;
  private ms = 0;

  constructor(private readonly onTimeout: (phase: Phase) => void) {}

  get due(): number {
    return this.last + this.ms;
  }

  start(phase: Phase, ms: number): void {
    this.phase = phase;
    this.ms = ms;
    this.last = performance.now();
    watched.add(this);
    wakeAt(this.due);
  }

  touch(): void {
    this.last = performance.now();
  }

  stop(): void {
    watched.delete(this);
  }

  fire(): void {
    watched.delete(this);
    this.onTimeout(this.phase!);
  }
}

/**
 * The HTTP client's adapter over fetch, with the request layer's time-outs and redirect
 * rule: the secret header goes only to the trusted origin, and a redirect that
 * leaves the origin fails the call instead of carrying the secret on.
 */
export function fetchAdapter(options: FetchAdapterOptions): HttpAdapter {
  return async (config) => {
    const send = options.fetch ?? globalThis.fetch.bind(globalThis);
    const url = requestUrl(config);
    const trusted = url.origin === options.trustedOrigin();
    const headers = requestHeaders(config, trusted, options.secretHeader);
    // A form's content type carries its boundary, which only the browser knows.
    if (config.data instanceof FormData) headers.delete('Content-Type');
    const sameOrigin = url.origin === globalThis.location.origin;
    // Only same-origin mode lets the browser refuse a cross-origin hop before sending;
    // elsewhere a call with the secret cannot follow redirects at all.
    const carriesSecret = trusted && Boolean(headers.get(options.secretHeader));
    const init: RequestInit = {
      method: config.method.toUpperCase(),
      headers,
      body: config.data ?? null,
      mode: sameOrigin ? 'same-origin' : 'cors',
      redirect: carriesSecret && !sameOrigin ? 'manual' : 'follow',
      credentials: 'same-origin',
    };
    const info = { responseURL: url.href, redirected: false };

    const controller = new AbortController();
    const cancel = () => controller.abort();
    config.signal?.addEventListener('abort', cancel);
    let timedOut: Phase | undefined;
    const watchdog = new Watchdog((phase) => {
      timedOut = phase;
      controller.abort();
    });

    const failure = (error: unknown): HttpError => {
      if (config.signal?.aborted) return new CanceledError(config, info);
      if (timedOut) {
        const ms = timedOut === 'connect' ? options.connectTimeout : options.receiveTimeout;
        return new HttpError(`${timedOut} timeout of ${ms}ms exceeded`, HttpError.ETIMEDOUT, config, info);
      }
      if (error instanceof HttpError) return error;
      const message = error instanceof Error ? error.message : String(error);
      return new HttpError(`Network Error: ${message}`, HttpError.ERR_NETWORK, config, info);
    };

    try {
      if (config.signal?.aborted) throw new CanceledError(config, info);
      watchdog.start('connect', options.connectTimeout);
      const answer = await send(url.href, { ...init, signal: controller.signal });
      watchdog.stop();
      if (answer.type === 'opaqueredirect') {
        throw new HttpError(
          'Redirect refused: it may lead to another origin',
          HttpError.ERR_REDIRECT,
          config,
          info,
        );
      }
      info.responseURL = answer.url || url.href;
      info.redirected = answer.redirected;
      if (info.responseURL !== url.href && new URL(info.responseURL).origin !== url.origin) {
        throw new HttpError('Redirect to another origin refused', HttpError.ERR_REDIRECT, config, info);
      }
      watchdog.start('receive', options.receiveTimeout);
      const data = await readText(answer.body, controller.signal, () => watchdog.touch());
      watchdog.stop();
      const response: HttpResponse = {
        data,
        status: answer.status,
        statusText: answer.statusText,
        headers: headerRecord(answer.headers),
        config,
        request: info,
      };
      const accept = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
      if (!accept(answer.status)) {
        const code = answer.status >= 500 ? HttpError.ERR_BAD_RESPONSE : HttpError.ERR_BAD_REQUEST;
        throw new HttpError(`Http status error [${answer.status}]`, code, config, info, response);
      }
      return response;
    } catch (error) {
      throw failure(error);
    } finally {
      watchdog.stop();
      config.signal?.removeEventListener('abort', cancel);
    }
  };
}
