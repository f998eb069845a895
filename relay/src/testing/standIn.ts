import { createServer, type IncomingHttpHeaders, type RequestListener } from 'node:http';

type Received = { headers: IncomingHttpHeaders; body: string; url: string };

/** Listens on 127.0.0.1 at a free port; resolves with the base address and a closer. */
export async function listen(listener: RequestListener) {
  const server = createServer(listener);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    base: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Stands in for the webhook: records what arrives, answers with `status` (and echoes its path). */
export async function startWebhook(status = 200) {
  const received: Received[] = [];
  const state = { status };
  const server = await listen((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      received.push({
        headers: req.headers,
        body: Buffer.concat(chunks).toString(),
        url: req.url!,
      });
      // A careless receiver that repeats its own address must not leak it through the relay.
      res.writeHead(state.status, { 'X-Echo': req.url! });
      res.end(`posted to ${req.url}`);
    });
  });
  return { ...server, received, state };
}
