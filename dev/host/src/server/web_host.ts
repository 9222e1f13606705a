import { createServer, type Server } from 'node:https';
import { requestUrl } from 'backend';
import { makeCertificate, type Certificate } from './certificate';
import { webPageHtml, webPages } from './web_pages';

/** The names the development certificate covers; "web.localhost" is the development builds' web host. */
export const webHostNames = ['web.localhost', 'localhost', '127.0.0.1'] as const;

/**
 * The operator's web front ends over https, as the app frames them: only the
 * stand-in pages, each with its own look; anything else is not found.
 */
export function createWebHost(certificate: Certificate = makeCertificate(webHostNames)): Server {
  return createServer(certificate, (req, res) => {
    const url = requestUrl(req);
    if (!url) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('bad request');
      return;
    }
    const page = req.method === 'GET' ? webPages[url.pathname] : undefined;
    if (!page) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('not found');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(webPageHtml(page));
  });
}
