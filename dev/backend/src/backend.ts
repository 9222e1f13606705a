import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { depositBannerPath, drawDepositBanner, drawServiceIcon, homeIconPath } from '../data/home';
import { contractFile } from '../data/contract_files';
import { drawPicture, payPictures, picturePath } from '../data/pictures';
import { areas } from './areas';
import { faultHtml, faultMalformed, maxFaults, parseFault, type Fault } from './faults';
import { toJsonText, type JsonValue } from './json_text';
import { isReply, Router, type Query, type RequestContext } from './router';
import { parseCrashReport } from './crash_reports';
import { DevSessions, sessionKey, type DevSession } from './dev_session';
import { defaultWebOrigin } from './areas/tapp_v1';
import { devCallRefusal } from './dev_guard';
import { payOrderOutside, scriptPayResults } from './areas/payments';
import { uploadAt, uploadPath } from './areas/uploads';
import { toneWav } from '../data/im';
import { houseVideo, houseVideoPath } from '../data/videos';

const apiPrefix = '/api-service-server/';
const jsonType = 'application/json; charset=utf-8';

/** The largest body read (uploads included); a body is held whole to be parsed. */
export const bodyLimit = 20 * 1024 * 1024;

type BodyRead =
  | { readonly kind: 'text'; readonly text: string; readonly raw: Buffer }
  | { readonly kind: 'too large' }
  | { readonly kind: 'broken' };

/**
 * Reads the body. One above `bodyLimit` (declared or streamed) is read to its
 * end and dropped, so that the 413 meets a client that has finished sending
 * rather than a reset connection; one that breaks off is no fault of ours.
 */
function readBody(req: IncomingMessage): Promise<BodyRead> {
  return new Promise((resolve) => {
    req.on('error', () => resolve({ kind: 'broken' }));
    req.on('close', () => {
      if (!req.complete) resolve({ kind: 'broken' });
    });
    let tooLarge = Number(req.headers['content-length']) > bodyLimit;
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size <= bodyLimit) return void chunks.push(chunk);
      tooLarge = true;
      chunks.length = 0;
    });
    req.on('end', () => {
      if (tooLarge) return resolve({ kind: 'too large' });
      const raw = Buffer.concat(chunks);
      resolve({ kind: 'text', text: raw.toString('utf8'), raw });
    });
  });
}

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function parseQuery(params: URLSearchParams): Query {
  const query: Query = {};
  for (const [key, value] of params) {
    const present = query[key];
    if (present === undefined) query[key] = value;
    else query[key] = Array.isArray(present) ? [...present, value] : [present, value];
  }
  return query;
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer, headers = {}): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...headers });
  res.end(body);
}

const envelope = (errorCode: string, message: string, data: JsonValue) =>
  toJsonText({ errorCode, message, data });

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function sendFault(res: ServerResponse, fault: Fault): void {
  const status = fault.status ?? 200;
  switch (fault.body) {
    case 'drop':
      // As if the server went away: the client sees a connection failure, no status.
      res.socket?.resetAndDestroy();
      return;
    case 'empty':
      res.writeHead(status, { 'Cache-Control': 'no-store' });
      res.end();
      return;
    case 'html':
      send(res, status, 'text/html; charset=utf-8', faultHtml);
      return;
    case 'malformed':
      send(res, status, jsonType, faultMalformed);
      return;
    default:
      send(res, status, jsonType, envelope(String(status), '服务器繁忙，请稍后再试', null));
  }
}

function answerApi(
  router: Router,
  context: RequestContext,
  method: string,
  path: string,
  res: ServerResponse,
) {
  const match = router.match(method, path);
  // A path nobody serves is a missing handler, not an empty success.
  if (!match) return send(res, 404, jsonType, envelope('404', '接口不存在', null));
  const result = match.handler({ ...context, params: match.params });
  if (!isReply(result)) return send(res, 200, jsonType, envelope('0', '', result));
  if (result.page) {
    return send(
      res,
      result.status ?? 200,
      `${result.page.type}; charset=utf-8`,
      result.page.body,
      result.headers,
    );
  }
  send(
    res,
    result.status ?? 200,
    jsonType,
    envelope(result.errorCode ?? '0', result.message ?? '', result.data ?? null),
    result.headers,
  );
}

function answerDev(
  sessions: DevSessions,
  key: string,
  method: string,
  path: string,
  body: unknown,
  res: ServerResponse,
) {
  const session = sessions.get(key);
  const ok = () => send(res, 200, jsonType, '{"ok":true}');
  if (path === '/__dev/requests' && method === 'GET') {
    return send(res, 200, jsonType, JSON.stringify(session.record.list()));
  }
  if (path === '/__dev/faults' && method === 'GET') {
    return send(res, 200, jsonType, JSON.stringify(session.faults.list()));
  }
  if (path === '/__dev/faults' && method === 'POST') {
    const inputs = Array.isArray(body) ? (body as unknown[]) : [body];
    const tooMany = () =>
      send(
        res,
        413,
        jsonType,
        JSON.stringify({ ok: false, message: `at most ${maxFaults} faults a session` }),
      );
    if (inputs.length > maxFaults) return tooMany();
    const faults: Fault[] = [];
    for (const input of inputs) {
      const parsed = parseFault(input);
      if (!parsed.ok) return send(res, 400, jsonType, JSON.stringify({ ok: false, message: parsed.message }));
      faults.push(parsed.fault);
    }
    return session.faults.addAll(faults) ? ok() : tooMany();
  }
  if (path === '/__dev/faults' && method === 'DELETE') {
    session.faults.clear();
    return ok();
  }
  // The crash-report client's uploads, handed over by the test as {"query", "body"}.
  if (path === '/__dev/crash-reports' && method === 'POST') {
    const report = parseCrashReport(body);
    if (!report) return send(res, 400, jsonType, '{"ok":false,"message":"a crash report is {query, body}"}');
    session.crashReports.add({ time: Date.now(), ...report });
    return ok();
  }
  if (path === '/__dev/crash-reports' && method === 'GET') {
    return send(res, 200, jsonType, JSON.stringify(session.crashReports.list()));
  }
  // The pay provider's side: a launched pay page paid ({"orderNo"}), the coming results ({"results"}).
  if (path === '/__dev/pay-order' && method === 'POST') {
    const orderNo = (body as { orderNo?: unknown } | null)?.orderNo;
    if (typeof orderNo === 'string' && payOrderOutside(session.data, orderNo)) return ok();
    return send(res, 404, jsonType, '{"ok":false,"message":"no open order of that number"}');
  }
  if (path === '/__dev/pay-results' && method === 'POST') {
    if (scriptPayResults(session.data, (body as { results?: unknown } | null)?.results)) return ok();
    return send(res, 400, jsonType, '{"ok":false,"message":"results is a list of integers"}');
  }
  if (path === '/__dev/reset' && method === 'POST') {
    sessions.reset(key);
    return ok();
  }
  send(res, 404, jsonType, '{"ok":false,"message":"unknown test call"}');
}

interface Context {
  readonly router: Router;
  readonly sessions: DevSessions;
  /** The simulated host's port: its pages may call the test API through its proxy. */
  readonly hostPorts: readonly number[];
  /** The operator's web hosts as announced to the app. */
  readonly webOrigin: string;
}

/**
 * The request's URL, or undefined for a request no URL can be made of: a
 * target such as "http://[" or a port past 65535, or a Host that names no host.
 */
export function requestUrl(req: IncomingMessage): URL | undefined {
  const { host } = req.headers;
  if (host !== undefined && !URL.canParse(`http://${host}`)) return undefined;
  const target = req.url ?? '/';
  return URL.canParse(target, 'http://server') ? new URL(target, 'http://server') : undefined;
}

async function handle(
  { router, sessions, hostPorts, webOrigin }: Context,
  req: IncomingMessage,
  res: ServerResponse,
) {
  const url = requestUrl(req);
  if (!url) {
    req.resume();
    return send(res, 400, jsonType, envelope('400', '请求地址无效', null), { Connection: 'close' });
  }
  const method = (req.method ?? 'GET').toUpperCase();
  const path = url.pathname;
  const isDev = path.startsWith('/__dev/');
  const refusal = isDev ? devCallRefusal(req, hostPorts) : undefined;
  if (refusal) {
    req.resume();
    return send(res, refusal.status, jsonType, JSON.stringify({ ok: false, message: refusal.message }));
  }
  const read = await readBody(req);
  if (read.kind === 'broken') return void res.destroy();
  if (read.kind === 'too large') {
    return send(res, 413, jsonType, envelope('413', '请求内容过大', null), { Connection: 'close' });
  }
  const body = parseBody(read.text);
  const key = sessionKey(req.headers);
  if (isDev) return answerDev(sessions, key, method, path, body, res);

  const session: DevSession = sessions.get(key);
  const query = parseQuery(url.searchParams);
  session.record.add({ method, path, query, headers: req.headers, body, time: Date.now() });

  const fault = session.faults.find(method, path);
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault && (fault.status !== undefined || fault.body !== undefined)) return sendFault(res, fault);

  if (path.startsWith(picturePath) && method === 'GET') {
    const name = /^([\w-]+)\.svg$/.exec(path.slice(picturePath.length))?.[1];
    if (name) return send(res, 200, 'image/svg+xml', drawPicture(name), { 'Cache-Control': 'max-age=3600' });
  }
  if (path.startsWith('/static/voice/') && method === 'GET') {
    const seconds = /^\/static\/voice\/tone-(\d{1,2})\.wav$/.exec(path)?.[1];
    const tone = seconds === undefined ? undefined : toneWav(Number(seconds));
    if (tone) return send(res, 200, 'audio/wav', tone, { 'Cache-Control': 'max-age=3600' });
  }
  if (path.startsWith(uploadPath) && method === 'GET') {
    const stored = uploadAt(session.data.uploads, path);
    if (stored) {
      res.writeHead(200, {
        'Content-Type': stored.type,
        'Cache-Control': 'no-store',
        'X-Content-Type-Options': 'nosniff',
      });
      return void res.end(stored.data);
    }
  }
  if (path.startsWith(homeIconPath) && method === 'GET') {
    const id = /^service-(\d{1,3})\.svg$/.exec(path.slice(homeIconPath.length))?.[1];
    if (id) return send(res, 200, 'image/svg+xml', drawServiceIcon(id), { 'Cache-Control': 'max-age=3600' });
  }
  const payPicture = method === 'GET' ? payPictures[path] : undefined;
  if (payPicture) return send(res, 200, 'image/svg+xml', payPicture(), { 'Cache-Control': 'max-age=3600' });
  // The banner keeps the name the app asks for; its picture is drawn, so it is sent as SVG.
  if (path === depositBannerPath && method === 'GET') {
    return send(res, 200, 'image/svg+xml', drawDepositBanner(), { 'Cache-Control': 'max-age=3600' });
  }
  if (path === houseVideoPath && method === 'GET') {
    return send(res, 200, 'video/mp4', houseVideo(), { 'Cache-Control': 'max-age=3600' });
  }
  // Read by the PDF viewer from its own sandboxed origin, so open to every origin.
  const file = method === 'GET' ? contractFile(path) : undefined;
  if (file) {
    return send(res, 200, file.type, file.body, {
      'Cache-Control': 'max-age=3600',
      'Access-Control-Allow-Origin': '*',
    });
  }
  if (path.startsWith(apiPrefix)) {
    return answerApi(
      router,
      { params: {}, query, body, raw: read.raw, headers: req.headers, data: session.data, webOrigin },
      method,
      path,
      res,
    );
  }
  send(res, 404, 'text/plain; charset=utf-8', 'not found');
}

export interface BackendOptions {
  /** The simulated host's port: its pages may call the test API through its proxy. */
  hostPort?: number;
  /** The web hosts announced to the app (the simulated host's https listener). */
  webOrigin?: string;
  sessions?: DevSessions;
}

/**
 * The operator's API over seeded, stateful demo data, with a test API under
 * "/__dev/" that pages of the simulated host on `hostPort` may call as well.
 */
export function createBackend(options: BackendOptions = {}): Server {
  const router = new Router();
  for (const register of areas) register(router);
  const context: Context = {
    router,
    sessions: options.sessions ?? new DevSessions(),
    hostPorts: options.hostPort === undefined ? [] : [options.hostPort],
    webOrigin: options.webOrigin ?? defaultWebOrigin,
  };
  return createServer((req, res) => {
    handle(context, req, res).catch((error: unknown) => {
      console.error('back end failed on', req.method, req.url, error);
      if (!res.headersSent) send(res, 500, jsonType, envelope('500', '服务器内部错误', null));
      else res.end();
    });
  });
}
