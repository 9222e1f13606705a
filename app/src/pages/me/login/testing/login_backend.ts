import { vi } from 'vitest';

/** One call the page sent, as the back end would see it. */
export interface SentCall {
  method: string;
  /** The path after "/api-service-server/". */
  path: string;
  query: URLSearchParams;
  body: unknown;
  headers: Headers;
}

/** The envelope of an answer: its data, or a refusal with a message. */
export type Answer = { data: unknown } | { refused: string };

export type AnswerFor = (call: SentCall) => Answer | Promise<Answer>;

const prefix = '/api-service-server/';

/**
 * Stands in for the back end: answers each call by "METHOD path" from the
 * table (success with null data when missing) and records every call.
 */
export function fakeBackend(table: Record<string, AnswerFor>): SentCall[] {
  const calls: SentCall[] = [];
  vi.stubGlobal('fetch', async (input: string | URL | Request, init: RequestInit = {}) => {
    const url = new URL(String(input instanceof Request ? input.url : input), 'http://localhost/');
    const method = (init.method ?? 'GET').toUpperCase();
    const path = url.pathname.startsWith(prefix) ? url.pathname.slice(prefix.length) : url.pathname;
    const body: unknown = typeof init.body === 'string' ? JSON.parse(init.body) : null;
    const call = { method, path, query: url.searchParams, body, headers: new Headers(init.headers) };
    calls.push(call);
    const answer = (await table[`${method} ${path}`]?.(call)) ?? { data: null };
    const envelope =
      'refused' in answer
        ? { errorCode: '1001', message: answer.refused, data: null }
        : { errorCode: '0', message: '', data: answer.data };
    return new Response(JSON.stringify(envelope), { headers: { 'Content-Type': 'application/json' } });
  });
  return calls;
}

/** A captcha answer: an SVG picture whose text is `code`, and its session. */
export function captchaAnswer(code: string, sessionId: string, lineFeeds = true): Answer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="40"><text y="30">${code}</text></svg>`;
  const base64 = btoa(svg);
  return {
    data: {
      imgBase64Str: lineFeeds ? base64.replace(/(.{20})/g, '$1\n') : base64,
      sessionId,
    },
  };
}

/** Gives the picture object URLs jsdom lacks; answers them in order ("blob:1", "blob:2", ...). */
export function stubPictureUrls() {
  let next = 0;
  const created: Blob[] = [];
  const revoked: string[] = [];
  URL.createObjectURL = (blob: Blob) => {
    created.push(blob);
    next += 1;
    return `blob:${next}`;
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
  return { created, revoked };
}
