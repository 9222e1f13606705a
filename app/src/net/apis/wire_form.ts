import { JSON } from 'g_kvtree';
import { queryString } from '../query_string';
import { QxMethod, type VEXRequest } from '../vex_request';

/** What a described request puts on the wire, in the request layer's own encodings. */
export interface WireForm {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /** The query text of a GET with parameters. */
  readonly query?: string;
  /** The JSON text of a POST with parameters. */
  readonly body?: string;
  readonly headers?: Readonly<Record<string, unknown>>;
}

/** The wire form of a request, for tables of expected calls. */
export function wireForm(request: VEXRequest): WireForm {
  const isGet = request.method === QxMethod.get;
  const { params, headers } = request;
  return {
    method: isGet ? 'GET' : 'POST',
    path: request.endpoint.value,
    ...(params !== undefined && isGet ? { query: queryString(params) } : {}),
    ...(params !== undefined && !isGet ? { body: new JSON(params).rawString() } : {}),
    ...(headers !== undefined ? { headers } : {}),
  };
}

/** One row of a table of calls: a name, the described request, what it must send. */
export type Call = readonly [name: string, request: VEXRequest, expected: WireForm];
