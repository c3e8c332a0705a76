import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { contentTypeOf, resolveStaticPath } from '../peer/http/staticFiles';

export interface StaticServer {
  /** Base address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

/**
 * Serves a folder read-only on an ephemeral loopback port. Paths are resolved as the local peer
 * resolves its own static files, so nothing outside the folder (nor a hidden file) is reachable.
 */
export async function serveStatic(folder: string): Promise<StaticServer> {
  const server: Server = createServer((req, res) => {
    void (async () => {
      try {
        if (req.method !== 'GET' && req.method !== 'HEAD') {
          res.writeHead(405).end();
          return;
        }
        const file = await resolveStaticPath(folder, new URL(req.url ?? '/', 'http://x').pathname);
        const info = file === null ? null : await stat(file).catch(() => null);
        if (file === null || !info?.isFile()) {
          res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
          return;
        }
        res.writeHead(200, {
          'content-type': contentTypeOf(file),
          'content-length': info.size,
          'cache-control': 'no-store',
        });
        if (req.method === 'HEAD') res.end();
        else createReadStream(file).pipe(res);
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
