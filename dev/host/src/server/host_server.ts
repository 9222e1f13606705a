import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { devCallRefusal } from 'backend';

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
  res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
  return true;
}

export interface HostServerOptions {
  backend: string;
  /** The app's built files; "app/dist" when missing (the end-to-end run has a build of its own). */
  appDist?: string;
  /** The port of the https web host; the back end announces it as the operator's web hosts. */
  webPort?: number;
}

/** The https web host on the name the page reached us by. */
function webOrigin(req: IncomingMessage, webPort: number): string {
  const hostname = new URL(`http://${req.headers.host ?? '127.0.0.1'}`).hostname;
  return `https://${hostname}:${webPort}`;
}

function proxy({ backend, webPort }: HostServerOptions, req: IncomingMessage, res: ServerResponse): void {
  // Only path and query go on: an absolute request URL must not pick another server.
  const asked = new URL(req.url ?? '/', 'http://host');
  const target = new URL(asked.pathname + asked.search, backend);
  const upstream = request(
    target,
    {
      method: req.method,
      headers: {
        ...req.headers,
        host: target.host,
        'x-forwarded-host': req.headers.host ?? '',
        'x-forwarded-web-origin': webPort === undefined ? '' : webOrigin(req, webPort),
      },
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      // An answer that breaks off mid-way ends ours the same way.
      pipeline(answer, res, () => {});
    },
  );
  upstream.on('error', (error: NodeJS.ErrnoException) => {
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
  // A body that breaks off ends this request only.
  pipeline(req, upstream, () => {});
}

function refuse(res: ServerResponse, status: number, message: string): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify({ ok: false, message }));
}

export function createHostServer(options: HostServerOptions) {
  const appDist = options.appDist ?? defaultAppDist;
  return createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://host').pathname;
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
      proxy(options, req, res);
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
  });
}
