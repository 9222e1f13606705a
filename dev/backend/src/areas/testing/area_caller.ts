import { createSeed, type DemoData } from '../../../data/seed';
import { toJsonText } from '../../json_text';
import { isReply, type Method, type Query, type Router } from '../../router';

/** An area's answer as the app reads it: its data, or the reply's code and message. */
export interface AreaAnswer {
  data?: Record<string, unknown> & Record<string, unknown>[];
  reply?: string;
  message?: string;
}

export interface AreaCall {
  query?: Query;
  body?: unknown;
  /** The session token sent; null sends none. */
  token?: string | null;
}

/**
 * A fresh demo world with the demo tenant signed in as "token", and a call of
 * the router's areas in process, through the same JSON text the server writes.
 */
export function signedInWorld(router: Router): {
  data: DemoData;
  call: (method: Method, path: string, options?: AreaCall) => AreaAnswer;
} {
  const data = createSeed();
  data.sessions.set('token', data.accounts[0]!);
  const call = (
    method: Method,
    path: string,
    { query = {}, body = null, token = 'token' }: AreaCall = {},
  ) => {
    const match = router.match(method, `/api-service-server/${path}`)!;
    const headers = token === null ? {} : { 'xxx-brenloft-token': token };
    const answer = match.handler({ params: match.params, query, body, headers, data });
    return JSON.parse(
      toJsonText(
        isReply(answer)
          ? { reply: answer.errorCode ?? '0', message: answer.message ?? '' }
          : { data: answer },
      ),
    ) as AreaAnswer;
  };
  return { data, call };
}
