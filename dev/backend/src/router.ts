import type { IncomingHttpHeaders } from 'node:http';
import type { JsonValue } from './json_text';
import type { DemoData } from '../data/seed';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A query member: repeated keys give a list. */
export type Query = Record<string, string | string[]>;

export interface RequestContext {
  params: Record<string, string>;
  query: Query;
  /** The parsed JSON body, the raw text when it is not JSON, or null when empty. */
  body: unknown;
  /** The body's bytes as sent (multipart uploads); absent in handler tests without a body. */
  raw?: Buffer;
  headers: IncomingHttpHeaders;
  data: DemoData;
  /** The operator's web hosts this server announces, from its own configuration. */
  webOrigin?: string;
}

/** An answer other than a plain success envelope. */
export interface Reply {
  kind: 'reply';
  status?: number;
  headers?: Record<string, string>;
  errorCode?: string;
  message?: string;
  data?: JsonValue;
  /** A page of its own instead of the envelope (an HTML page the app shows in its web view). */
  page?: { type: string; body: string };
}

export type HandlerResult = JsonValue | Reply;
export type Handler = (context: RequestContext) => HandlerResult;

export const isReply = (value: HandlerResult): value is Reply =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  (value as { kind?: unknown }).kind === 'reply';

/** A business failure inside a 200 envelope. */
export const failure = (errorCode: string, message: string): Reply => ({
  kind: 'reply',
  errorCode,
  message,
  data: null,
});

interface Route {
  method: Method;
  segments: string[];
  handler: Handler;
}

export interface Match {
  handler: Handler;
  params: Record<string, string>;
}

function split(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

// A path value with a broken "%" escape names nothing: the caller's fault, not the server's.
const badEscape: Handler = () => ({
  kind: 'reply',
  status: 400,
  errorCode: '400',
  message: '请求路径格式错误',
  data: null,
});

/**
 * Handlers by method and path. A path segment written `{name}` matches any
 * one segment and hands it over as `params.name`; literal routes win over
 * parameter routes so "houses/map/city/0" is not taken for "houses/{id}".
 */
export class Router {
  private readonly routes: Route[] = [];

  /** A router whose paths are below `prefix` (e.g. "/api-service-server/tapp/v1/"). */
  area(prefix: string): AreaRouter {
    return new AreaRouter(this, prefix);
  }

  add(method: Method, path: string, handler: Handler): void {
    this.routes.push({ method, segments: split(path), handler });
  }

  match(method: string, path: string): Match | undefined {
    const segments = split(path);
    let best: { match: Match; literals: number } | undefined;
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let literals = 0;
      let malformed = false;
      const fits = route.segments.every((pattern, index) => {
        const segment = segments[index] ?? '';
        if (pattern.startsWith('{') && pattern.endsWith('}')) {
          const value = decodeSegment(segment);
          if (value === undefined) malformed = true;
          else params[pattern.slice(1, -1)] = value;
          return true;
        }
        literals += 1;
        return pattern === segment;
      });
      if (fits && (!best || literals > best.literals)) {
        best = { match: { handler: malformed ? badEscape : route.handler, params }, literals };
      }
    }
    return best?.match;
  }
}

export class AreaRouter {
  constructor(
    private readonly router: Router,
    private readonly prefix: string,
  ) {}

  get(path: string, handler: Handler): this {
    this.router.add('GET', this.prefix + path, handler);
    return this;
  }

  post(path: string, handler: Handler): this {
    this.router.add('POST', this.prefix + path, handler);
    return this;
  }
}
