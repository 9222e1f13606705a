import { numberText, Real } from 'g_kvtree';
import { ApplicationStartup } from '../config/application_startup';
import { EndpointBuilder } from './endpoint_builder';
import { TOKEN_HEADER } from './client_settings';
import { MiddlePlatform } from './middle_platform';
import { Result } from './result';
import { ErrorType } from './qx_error';
import { currentSession, reportRefused, tagAnswer } from './sign_in_session';
import { currentToken } from './token_provider';

export { EndpointBuilder } from './endpoint_builder';
export { ErrorType, QxError } from './qx_error';
export { Result } from './result';
export { UriHelper } from './uri_helper';

/** The method of a call; its text form is "QxMethod." and the member name. */
export const QxMethod = { get: 'QxMethod.get', post: 'QxMethod.post' } as const;
export type QxMethod = (typeof QxMethod)[keyof typeof QxMethod];

/**
 * Parameters: the query of a get, the JSON body of a post. Values are any JSON
 * values; a `Real` (or a real read from a `JSON`) is sent with its fractional part.
 */
export type Params = Record<string, unknown>;

/** Extra request headers; values are sent as their texts. */
export type Headers = Readonly<Record<string, unknown>>;

export interface VEXRequestOptions {
  readonly method: QxMethod;
  readonly params?: Params;
  /** Each replaces a common header of the same name. */
  readonly headers?: Headers;
}

export interface ExcuteOptions {
  /** Aborting it ends the call with a result of kind cancel; one signal may serve many calls. */
  readonly cancelable?: AbortSignal;
}

function headerText(value: unknown): string {
  if (typeof value === 'number' || typeof value === 'bigint' || value instanceof Real)
    return numberText(value);
  return String(value);
}

/**
 * One described back-end call, built by the API modules:
 * `new VEXRequest(EndpointBuilder.tapp('house/list'), { method: QxMethod.post, params, headers })`.
 */
export class VEXRequest {
  readonly method: QxMethod;
  readonly params: Params | undefined;
  readonly headers: Headers | undefined;

  constructor(
    readonly endpoint: EndpointBuilder,
    options: VEXRequestOptions,
  ) {
    this.method = options.method;
    this.params = options.params;
    this.headers = options.headers;
  }

  /** The common headers in their order, then the request's own. */
  async headerMap(token?: string): Promise<Record<string, string>> {
    const map: Record<string, string> = {
      'Content-Type': 'application/json; charset=utf-8',
      'CURR-COMPANYID': '0',
      [TOKEN_HEADER]: token ?? (await currentToken()),
      userAgent: ApplicationStartup.userAgent ?? '',
    };
    for (const [name, value] of Object.entries(this.headers ?? {})) map[name] = headerText(value);
    return map;
  }

  /**
   * Sends the call; always resolves, with a `Result`. Its envelope is tagged
   * with the sign-in it went out under, and a refusal of a signed-in call
   * ends that sign-in (once, whichever page asked).
   */
  async excute({ cancelable }: ExcuteOptions = {}): Promise<Result> {
    const token = await currentToken();
    const session = currentSession();
    const result = await this.send(token, cancelable);
    tagAnswer(result.value, session);
    if (token !== '' && result.error?.type === ErrorType.unauthorized) reportRefused(session);
    return result;
  }

  private async send(token: string, cancelable: AbortSignal | undefined): Promise<Result> {
    try {
      const headers = await this.headerMap(token);
      const platform = MiddlePlatform.instance;
      const path = this.endpoint.value;
      const response =
        this.method === QxMethod.get
          ? await platform.get(path, headers, cancelable, { queryParameters: this.params })
          : await platform.post(path, headers, cancelable, { data: this.params });
      return Result.value(response.data);
    } catch (failure) {
      return Result.error(failure);
    }
  }
}
