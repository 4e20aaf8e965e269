// A web server of the test's own on a loopback port: each path answers as
// its handler says, and every request is recorded.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach } from 'vitest';

export type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

export interface TestSite {
  url: (path: string) => string;
  /** Requests seen, by path, with their headers. */
  requests: { path: string; headers: http.IncomingHttpHeaders }[];
  route: (path: string, handler: Handler) => void;
}

const open: http.Server[] = [];

afterEach(async () => {
  for (const s of open.splice(0)) {
    s.closeAllConnections();
    await new Promise((r) => s.close(r));
  }
});

export async function testSite(routes: Record<string, Handler> = {}): Promise<TestSite> {
  const table = new Map(Object.entries(routes));
  const requests: TestSite['requests'] = [];
  const server = http.createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0]!;
    requests.push({ path, headers: req.headers });
    const handler = table.get(path);
    if (!handler) {
      res.writeHead(404).end();
      return;
    }
    handler(req, res);
  });
  open.push(server);
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    requests,
    route: (path, handler) => table.set(path, handler),
  };
}

/** Answers `body` with a content type, and an ETag that a matching If-None-Match turns into a 304. */
export function document(body: string, type: string, etag?: string): Handler {
  return (req, res) => {
    if (etag && req.headers['if-none-match'] === etag) {
      res.writeHead(304).end();
      return;
    }
    res.writeHead(200, { 'content-type': type, ...(etag ? { etag } : {}) }).end(body);
  };
}
