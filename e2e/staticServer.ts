import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serveStatic as answerStatic } from '../peer/http/staticFiles';

export interface StaticServer {
  /** Base address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

/**
 * Serves a folder read-only on an ephemeral loopback port, as the local peer serves its own static
 * files, so nothing outside the folder (nor a hidden file) is reachable.
 */
export async function serveStatic(folder: string): Promise<StaticServer> {
  const server: Server = createServer((req, res) => {
    void (async () => {
      try {
        if (req.method !== 'GET' && req.method !== 'HEAD') {
          res.writeHead(405).end();
          return;
        }
        const request = { method: req.method, urlPath: new URL(req.url ?? '/', 'http://x').pathname, headers: req.headers };
        if (!(await answerStatic(folder, request, res))) res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      } catch {
        if (!res.headersSent) res.writeHead(400);
        res.end();
      }
    })();
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => ok());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
