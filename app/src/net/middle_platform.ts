/*
 * Sends every HTTP call through one shared client and gives each body back decoded. get and post
 * only narrow the arguments and pass them to request, which puts the parameters into the URL,
 * encodes the data, awaits the client and hands the text to parseJson. Creating the instance also
 * starts the request log, which runs beside the calls and never holds them up.
 */
import { JSON } from 'g_kvtree';
import { TIMEOUTS, TOKEN_HEADER } from './client_settings';
import { fetchAdapter } from './fetch_adapter';
import { HttpClient, isHttpError, type HttpResponse } from './http_client';
import { initRequestLog } from './log/request_log';
import { parseJson } from './parse_json';
import { queryString } from './query_string';
import { serviceHost, serviceOrigin } from './service_host';

export type HttpMethod = 'GET' | 'POST';

export interface RequestBody {
  readonly data?: unknown;
  readonly queryParameters?: unknown;
}

function withQuery(path: string, queryParameters: unknown): string {
  const query = queryParameters === undefined ? '' : queryString(queryParameters);
  // A path that already has a query is extended: "a?x=1" with { y: 2 } gives "a?x=1&y=2". An empty
  // map yields an empty query, so the path stays without a dangling "?".
  return query ? `${path}${path.includes('?') ? '&' : '?'}${query}` : path;
}

/** Owns the one HTTP client; created by the first request and kept for the run. */
export class MiddlePlatform {
  private static _platform: MiddlePlatform | undefined;

  readonly client: HttpClient;

  private constructor() {
    // Bodies are encoded by the request layer and decoded off the UI thread.
    this.client = new HttpClient({
      baseURL: serviceHost(),
      adapter: fetchAdapter({
        connectTimeout: TIMEOUTS.connectTimeout,
        receiveTimeout: TIMEOUTS.receiveTimeout,
        trustedOrigin: serviceOrigin,
        secretHeader: TOKEN_HEADER,
      }),
    });
    // Not awaited: the observer is attached only after several file steps, so the first calls can
    // go out before logging begins.
    void MiddlePlatform._initLog(this.client);
  }

  static get instance(): MiddlePlatform {
    return (MiddlePlatform._platform ??= new MiddlePlatform());
  }

  /** Without a file the calls go on unlogged. */
  private static async _initLog(client: HttpClient): Promise<void> {
    await initRequestLog(client).catch(() => undefined);
  }

  get(
    path: string,
    headers: Readonly<Record<string, string>>,
    cancelToken: AbortSignal | undefined,
    { queryParameters }: Pick<RequestBody, 'queryParameters'> = {},
  ): Promise<HttpResponse<JSON>> {
    return this.request(path, 'GET', headers, cancelToken, { queryParameters });
  }

  post(
    path: string,
    headers: Readonly<Record<string, string>>,
    cancelToken: AbortSignal | undefined,
    { data }: Pick<RequestBody, 'data'> = {},
  ): Promise<HttpResponse<JSON>> {
    return this.request(path, 'POST', headers, cancelToken, { data });
  }

  /** Sends one call; its body, also that of a bad status, arrives decoded. Rejects with the client's error. */
  async request(
    path: string,
    method: HttpMethod,
    headers: Readonly<Record<string, string>>,
    cancelToken: AbortSignal | undefined,
    { data, queryParameters }: RequestBody = {},
  ): Promise<HttpResponse<JSON>> {
    let response: HttpResponse;
    try {
      response = await this.client.request(
        method,
        withQuery(path, queryParameters),
        data === undefined ? undefined : new JSON(data).rawString(),
        { headers, signal: cancelToken },
      );
    } catch (error) {
      // The decoded body replaces the text inside the same error, which is then thrown on.
      // Result.error reads a message only from a JSON value, so with raw text a 500 would lose its
      // own message.
      if (isHttpError(error) && error.response) {
        const body = error.response.data;
        // A body that is not text is treated as empty and becomes a null value.
        error.response.data = await parseJson(typeof body === 'string' ? body : '');
      }
      throw error;
    }
    return { ...response, data: await parseJson(response.data) };
  }
}
