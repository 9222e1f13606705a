import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { bodyLimit, devCallRefusal, requestUrl } from 'backend';

const hostDist = resolve(import.meta.dirname, '../../dist');
const defaultAppDist = resolve(import.meta.dirname, '../../../../app/dist');
const kitDist = resolve(import.meta.dirname, '../../../../app/dist-kit');

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
};

function decodePath(urlPath: string): string | undefined {
  try {
    return decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
}

/** Serves a file under `root`, never outside it. */
function serveStatic(root: string, urlPath: string, res: ServerResponse): boolean {
  const decoded = decodePath(urlPath);
  if (decoded === undefined || decoded.includes('\0')) return false;
  const relative = normalize(decoded).replace(/^([/\\])+/, '');
  let file = join(root, relative);
  if (file !== root && !file.startsWith(root + sep)) return false;
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
  if (!existsSync(file)) return false;
  // Build files carry their content's hash in their names: a browser may keep them.
  const hashed = /^assets[/\\]/.test(relative);
  res.writeHead(200, {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    ...(hashed ? { 'Cache-Control': 'public, max-age=31536000, immutable' } : {}),
  });
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
  return true;
}

export interface HostServerOptions {
  backend: string;
  /** The app's built files; "app/dist" when missing (the end-to-end run has a build of its own). */
  appDist?: string;
}

const tooLargeAnswer = '{"errorCode":"413","message":"请求内容过大","data":null}';

/** Reads the rest of the body and drops it; true once it has ended, false when it broke off. */
function drained(req: IncomingMessage): Promise<boolean> {
  return new Promise((resolve) => {
    if (req.complete) return resolve(true);
    req.on('end', () => resolve(true));
    req.on('close', () => resolve(req.complete));
    req.on('error', () => resolve(false));
    req.resume();
  });
}

/**
 * Answers 413 once the body has been read to its end and dropped, so the
 * client, done sending, reads the answer instead of meeting a reset.
 */
function refuseTooLarge(req: IncomingMessage, res: ServerResponse): void {
  void drained(req).then((ended) => {
    if (!ended) return void res.destroy();
    if (res.headersSent) return void res.end();
    res.writeHead(413, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' });
    res.end(tooLargeAnswer);
  });
}

function proxy({ backend }: HostServerOptions, url: URL, req: IncomingMessage, res: ServerResponse): void {
  if (Number(req.headers['content-length']) > bodyLimit) return refuseTooLarge(req, res);
  // Only path and query go on: an absolute request URL must not pick another server.
  const target = new URL(url.pathname + url.search, backend);
  let tooLarge = false;
  const upstream = request(
    target,
    { method: req.method, headers: { ...req.headers, host: target.host } },
    (answer) => {
      if (tooLarge) return void answer.resume();
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      // An answer that breaks off mid-way ends ours the same way.
      pipeline(answer, res, () => {});
    },
  );
  upstream.on('error', (error: NodeJS.ErrnoException) => {
    if (tooLarge) return;
    // A back end that is down is a gateway error; one that drops the connection
    // without answering is passed on as a dropped connection, as the app would see it.
    if (res.headersSent) res.destroy();
    else if (error.code === 'ECONNREFUSED') {
      res.writeHead(502);
      res.end();
    } else {
      res.socket?.resetAndDestroy();
    }
  });
  // The body goes on as it comes; past the limit the back end is let go and the rest is drained.
  let size = 0;
  req.on('data', (chunk: Buffer) => {
    if (tooLarge) return;
    size += chunk.length;
    if (size > bodyLimit) {
      tooLarge = true;
      upstream.destroy();
      req.removeAllListeners('data');
      req.removeAllListeners('end');
      refuseTooLarge(req, res);
      return;
    }
    if (!upstream.write(chunk)) {
      req.pause();
      upstream.once('drain', () => req.resume());
    }
  });
  req.on('end', () => upstream.end());
  // A body that breaks off ends this request only.
  req.on('close', () => {
    if (!req.complete) upstream.destroy();
  });
}

function refuse(res: ServerResponse, status: number, message: string): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify({ ok: false, message }));
}

export function createHostServer(options: HostServerOptions) {
  const appDist = options.appDist ?? defaultAppDist;
  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const url = requestUrl(req);
    if (!url) {
      req.resume();
      refuse(res, 400, 'bad request target');
      return;
    }
    const path = url.pathname;
    const refusal = path.startsWith('/__dev/') ? devCallRefusal(req) : undefined;
    if (refusal) {
      req.resume();
      refuse(res, refusal.status, refusal.message);
      return;
    }
    if (
      path.startsWith('/api-service-server/') ||
      path.startsWith('/__dev/') ||
      path.startsWith('/static/')
    ) {
      proxy(options, url, req, res);
      return;
    }
    if (path === '/app') {
      res.writeHead(302, { Location: '/app/' });
      res.end();
      return;
    }
    // The development page of the UI kit, built apart from the app.
    if (path === '/kit' || path === '/app/kit.html') {
      res.writeHead(302, { Location: '/kit/kit.html' });
      res.end();
      return;
    }
    if (path.startsWith('/kit/')) {
      if (serveStatic(kitDist, path.slice('/kit/'.length), res)) return;
    } else if (path.startsWith('/app/')) {
      if (serveStatic(appDist, path.slice('/app/'.length), res)) return;
    } else if (serveStatic(hostDist, path, res)) {
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('not found');
  };
  // No request may take the server down: what slips through is answered as our own failure.
  return createServer((req, res) => {
    try {
      handle(req, res);
    } catch (error) {
      console.error('simulated host failed on', req.method, req.url, error);
      if (!res.headersSent) refuse(res, 500, 'the simulated host failed');
      else res.destroy();
    }
  });
}
