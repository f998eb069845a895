import { createServer, type IncomingHttpHeaders } from 'node:http';

type ReceivedPost = { method: string; headers: IncomingHttpHeaders; body: string };

/**
 * A local HTTP server on 127.0.0.1 (free port) standing in for the webhook: it records every
 * request and answers with the next status of `statuses` (200 once they run out).
 */
export async function startWebhookStandIn(statuses: number[] = []) {
  const received: ReceivedPost[] = [];
  const queue = [...statuses];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const status = queue.shift() ?? 200;
      res.writeHead(status, status >= 300 ? 'Refused' : 'OK');
      res.end(status >= 300 ? 'no' : 'ok');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}/hook`,
    received,
    /** The texts posted so far, in order of arrival. */
    texts: () => received.map((post) => (JSON.parse(post.body) as { text: string }).text),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
