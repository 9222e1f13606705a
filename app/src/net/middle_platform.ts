import axios, { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { JSON } from 'g_kvtree';
import { TIMEOUTS, TOKEN_HEADER } from './client_settings';
import { fetchAdapter } from './fetch_adapter';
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
  return query ? `${path}${path.includes('?') ? '&' : '?'}${query}` : path;
}

/** Owns the one HTTP client; created by the first request and kept for the run. */
export class MiddlePlatform {
  private static _platform: MiddlePlatform | undefined;

  readonly client: AxiosInstance;

  private constructor() {
    this.client = axios.create({
      baseURL: serviceHost(),
      adapter: fetchAdapter({
        connectTimeout: TIMEOUTS.connectTimeout,
        receiveTimeout: TIMEOUTS.receiveTimeout,
        trustedOrigin: serviceOrigin,
        secretHeader: TOKEN_HEADER,
      }),
      responseType: 'text',
      // Bodies are encoded by the request layer and decoded off the UI thread.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
    });
    this.client.defaults.headers.common = {};
    void MiddlePlatform._initLog(this.client);
  }

  static get instance(): MiddlePlatform {
    return (MiddlePlatform._platform ??= new MiddlePlatform());
  }

  /** Without a file the calls go on unlogged. */
  private static async _initLog(client: AxiosInstance): Promise<void> {
    await initRequestLog(client).catch(() => undefined);
  }

  get(
    path: string,
    headers: Readonly<Record<string, string>>,
    cancelToken: AbortSignal | undefined,
    { queryParameters }: Pick<RequestBody, 'queryParameters'> = {},
  ): Promise<AxiosResponse<JSON>> {
    return this.request(path, 'GET', headers, cancelToken, { queryParameters });
  }

  post(
    path: string,
    headers: Readonly<Record<string, string>>,
    cancelToken: AbortSignal | undefined,
    { data }: Pick<RequestBody, 'data'> = {},
  ): Promise<AxiosResponse<JSON>> {
    return this.request(path, 'POST', headers, cancelToken, { data });
  }

  /** Sends one call; its body, also that of a bad status, arrives decoded. Rejects with the client's error. */
  async request(
    path: string,
    method: HttpMethod,
    headers: Readonly<Record<string, string>>,
    cancelToken: AbortSignal | undefined,
    { data, queryParameters }: RequestBody = {},
  ): Promise<AxiosResponse<JSON>> {
    let response: AxiosResponse<string>;
    try {
      response = await this.client.request<string>({
        url: withQuery(path, queryParameters),
        method,
        headers: { ...headers },
        signal: cancelToken,
        data: data === undefined ? undefined : new JSON(data).rawString(),
      });
    } catch (error) {
      if (isAxiosError(error) && error.response) {
        error.response.data = await parseJson(String(error.response.data ?? ''));
      }
      throw error;
    }
    return { ...response, data: await parseJson(response.data) };
  }
}
