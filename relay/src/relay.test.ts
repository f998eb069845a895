import { connect } from 'node:net';

import { configFromEnv, DEFAULTS, type RelayConfig } from './config';
import { createRelayServer } from './httpServer';
import { createRelayHandler } from './relay';
import { listen, startWebhook } from './testing/standIn';

const SECRET = 'T0000/B0000/SECRETtoken42';

type Started = { relayUrl: string; hook: Awaited<ReturnType<typeof startWebhook>>; logs: string[] };

/**
 * Never emptied between cases. Answers to direct fetch calls are not kept here, only the log lines
 * the relay writes for them.
 */
const seen: string[] = [];
/**
 * Milliseconds, as the burst limiter sees them. The value carries over between cases, but each new
 * handler starts with an empty limiter table, so only differences within a case count.
 */
let clock = 0;
const closers: (() => Promise<void>)[] = [];

async function startRelay(
  overrides: Partial<RelayConfig> = {},
  hookStatus = 200,
): Promise<Started> {
  // The webhook must listen first, since its port becomes part of the relay's webhookUrl.
  const hook = await startWebhook(hookStatus);
  closers.push(hook.close);
  const logs: string[] = [];
  // The burst limit of 100 keeps the limiter out of cases that do not test it. Overrides are
  // spread last, so they win over the values here.
  const handler = createRelayHandler({
    webhookUrl: `${hook.base}/services/${SECRET}`,
    allowedOrigins: ['http://127.0.0.1:8081'],
    maxBodyBytes: 200,
    burstLimit: 100,
    burstWindowMs: DEFAULTS.burstWindowMs,
    trustProxy: true,
    forwardTimeoutMs: 2000,
    headersTimeoutMs: DEFAULTS.headersTimeoutMs,
    bodyTimeoutMs: DEFAULTS.bodyTimeoutMs,
    // Reads the variable at each call, so a case can move time after the relay has started.
    now: () => clock,
    log: (line) => {
      logs.push(line);
      seen.push(line);
    },
    ...overrides,
  });
  // This is a bare Node server, so headersTimeoutMs has no effect here; bodyTimeoutMs still
  // applies, because the handler itself enforces it.
  const relay = await listen((req, res) => void handler(req, res));
  closers.push(relay.close);
  return { relayUrl: `${relay.base}/`, hook, logs };
}

/** Posts and keeps everything the relay answered, for the secret check at the end. */
async function post(url: string, body: string, headers: Record<string, string> = {}) {
  // X-Forwarded-For names the client, as trustProxy is on. A caller replaces a default only by
  // spelling the header the same way; another casing would send both values joined.
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': '10.0.0.1', ...headers },
    body,
  });
  const text = await response.text();
  seen.push(text, JSON.stringify([...response.headers]), response.statusText);
  return { status: response.status, text, headers: response.headers };
}

afterEach(async () => {
  // Last in, first out: the relay closes before the webhook it posts to.
  while (closers.length) await closers.pop()!();
});

describe('feedback relay', () => {
  it('forwards exactly {"text"} to the webhook and answers 200 when it did', async () => {
    const { relayUrl, hook } = await startRelay();
    // The full-width colon and the line break must survive being parsed and written out again.
    const answer = await post(relayUrl, JSON.stringify({ text: 'OS：Android\nline 2' }));
    expect(answer.status).toBe(200);
    expect(hook.received).toHaveLength(1);
    expect(JSON.parse(hook.received[0].body)).toEqual({ text: 'OS：Android\nline 2' });
    expect(hook.received[0].headers['content-type']).toBe('application/json');
    expect(hook.received[0].url).toBe(`/services/${SECRET}`);
  });

  // The oversize row is 9 bytes of opening JSON, 190 of x and 2 to close: 201 against a limit of
  // 200.
  it.each([
    ['text that is not JSON', 'text=hi', {}, 400],
    ['a JSON array', '["hi"]', {}, 400],
    ['a number as text', '{"text":1}', {}, 400],
    ['an empty text', '{"text":""}', {}, 400],
    ['a text of only spaces and line breaks', '{"text":" \\n\\t \\r\\n"}', {}, 400],
    ['a member besides text', '{"text":"hi","channel":"#general"}', {}, 400],
    ['no members', '{}', {}, 400],
    ['another content type', '{"text":"hi"}', { 'Content-Type': 'text/plain' }, 415],
    ['a body one byte over the limit', JSON.stringify({ text: 'x'.repeat(190) }), {}, 413],
    ['an origin that is not allowed', '{"text":"hi"}', { Origin: 'https://evil.example' }, 403],
  ])('refuses %s and forwards nothing', async (_case, body, headers, status) => {
    const { relayUrl, hook } = await startRelay();
    expect((await post(relayUrl, body, headers)).status).toBe(status);
    expect(hook.received).toEqual([]);
  });

  // Without Content-Length the declared size counts as 0 and passes the early check, so the
  // running count of received bytes has to catch this one.
  it('refuses an oversize body sent without a declared length', async () => {
    const { relayUrl, hook } = await startRelay();
    const big = JSON.stringify({ text: 'y'.repeat(5000) });
    const stream = new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode(big));
        controller.close();
      },
    });
    const response = await fetch(relayUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: stream,
      // Node's fetch needs this to send a stream.
      ...({ duplex: 'half' } as object),
    });
    expect(response.status).toBe(413);
    expect(hook.received).toEqual([]);
  });

  it("refuses methods other than POST and answers the web build's preflight", async () => {
    const { relayUrl, hook } = await startRelay();
    // A request without an Origin header passes the origin check, so this reaches the method
    // check.
    expect((await fetch(relayUrl)).status).toBe(405);
    const preflight = await fetch(relayUrl, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    const allowed = await post(relayUrl, '{"text":"hi"}', { Origin: 'http://127.0.0.1:8081' });
    expect(allowed.status).toBe(200);
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(hook.received).toHaveLength(1);
  });

  it('limits bursts per client and lets the client in again in the next window', async () => {
    const { relayUrl, hook } = await startRelay({ burstLimit: 2, burstWindowMs: 60_000 });
    clock = 1_000;
    const one = '{"text":"hi"}';
    expect((await post(relayUrl, one)).status).toBe(200);
    expect((await post(relayUrl, one)).status).toBe(200);
    // The window began at 1000 and ends at 61000, so the wait is 60000 ms, sent as 60 seconds.
    const third = await post(relayUrl, one);
    expect(third.status).toBe(429);
    expect(third.headers.get('retry-after')).toBe('60');
    // A client cannot slip out by claiming another address before the proxy's entry.
    expect((await post(relayUrl, one, { 'X-Forwarded-For': '1.2.3.4, 10.0.0.1' })).status).toBe(
      429,
    );
    // Another client is not held back by the first.
    expect((await post(relayUrl, one, { 'X-Forwarded-For': '10.0.0.2' })).status).toBe(200);
    // Exactly one window length after its start, the old window counts as finished and the count
    // begins again.
    clock = 61_000;
    expect((await post(relayUrl, one)).status).toBe(200);
    // Two posts before the limit, one from the other client and one in the new window; the two
    // refused posts never got here.
    expect(hook.received).toHaveLength(4);
  });

  it.each([
    ['refuses', 500],
    ['is not found', 404],
  ])('answers 502 when the webhook %s', async (_case, status) => {
    // The webhook does receive the message in these cases; any status outside 200 to 299 still
    // becomes a 502.
    const { relayUrl, hook } = await startRelay({}, status);
    const answer = await post(relayUrl, '{"text":"hi"}');
    expect(answer.status).toBe(502);
    expect(hook.received).toHaveLength(1);
  });

  describe('with a slow client', () => {
    const DEADLINE_MS = 300;

    /** The relay as `npm run relay` serves it, with short deadlines. */
    async function startServer() {
      const hook = await startWebhook();
      closers.push(hook.close);
      const config = {
        webhookUrl: `${hook.base}/services/${SECRET}`,
        allowedOrigins: [],
        maxBodyBytes: 200,
        burstLimit: 100,
        burstWindowMs: DEFAULTS.burstWindowMs,
        trustProxy: false,
        forwardTimeoutMs: 2000,
        headersTimeoutMs: DEADLINE_MS,
        bodyTimeoutMs: DEADLINE_MS,
      };
      // The same config feeds both parts: the server takes the header deadline and a 600 ms limit
      // for the whole request, the handler its 300 ms body timer. Node checks its own deadlines
      // every 75 ms.
      const server = createRelayServer(createRelayHandler({ ...config, log: () => {} }), config);
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      closers.push(
        () =>
          new Promise<void>((resolve) => {
            // Stalled or kept-alive connections would otherwise hold up close.
            server.closeAllConnections();
            server.close(() => resolve());
          }),
      );
      return { port: (server.address() as { port: number }).port, hook };
    }

    /** Sends `start` and then nothing more; resolves with what came back once the relay hung up. */
    function stall(port: number, start: string) {
      // Settles only when the connection closes, so a relay that kept it open would make the case
      // time out.
      return new Promise<string>((resolve, reject) => {
        const socket = connect(port, '127.0.0.1', () => socket.write(start));
        let answer = '';
        socket.on('data', (chunk) => (answer += chunk.toString()));
        socket.on('close', () => resolve(answer));
        socket.on('error', reject);
      });
    }

    // Declares 40 body bytes but sends 11, so the relay keeps waiting for the rest.
    const BODY_START =
      'POST / HTTP/1.1\r\nHost: relay\r\nContent-Type: application/json\r\n' +
      'Content-Length: 40\r\n\r\n{"text":"sl';

    it.each([
      ['headers it never finishes', 'POST / HTTP/1.1\r\nHost: relay\r\nContent-Ty'],
      ['a body it never finishes', BODY_START],
    ])('closes the connection of %s within the deadline', async (_case, start) => {
      const { port, hook } = await startServer();
      const answer = await stall(port, start);
      // Node itself answers unfinished headers, without calling the handler; the stalled body gets
      // its 408 from the handler's timer.
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
      expect(hook.received).toEqual([]);
    });

    it('lets 30 slow clients go as soon as the deadlines pass, and still serves others', async () => {
      const { port, hook } = await startServer();
      // Odd entries stall in the body and even ones in the headers. The 15 that reach the handler
      // share one client address with the good post, well under the burst limit of 100.
      const slow = Array.from({ length: 30 }, (_, i) =>
        stall(port, i % 2 ? BODY_START : 'POST / HTTP/1.1\r\n'),
      );
      const fine = await fetch(`http://127.0.0.1:${port}/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"text":"hi"}',
      });
      expect(fine.status).toBe(200);
      const answers = await Promise.all(slow);
      expect(answers.every((answer) => answer.startsWith('HTTP/1.1 408 '))).toBe(true);
      expect(hook.received).toHaveLength(1);
    });
  });

  it('answers 502 when the webhook cannot be reached', async () => {
    // The override replaces only the address, and fetch fails for it, which the relay reports as
    // unreachable. The secret stays in the path, so this failure is covered by the check below.
    const { relayUrl } = await startRelay({ webhookUrl: `http://127.0.0.1:9/services/${SECRET}` });
    expect((await post(relayUrl, '{"text":"hi"}')).status).toBe(502);
  });

  // Run alone, this case fails, because the list is still empty.
  it('never shows the secret address in an answer or a log line', () => {
    // Runs last: everything the cases above answered and logged.
    expect(seen.length).toBeGreaterThan(20);
    expect(seen.filter((line) => line.includes('SECRET'))).toEqual([]);
  });
});

describe('configFromEnv', () => {
  // The space after the comma shows that origins are trimmed. forwardTimeoutMs has no environment
  // variable and always comes from the defaults.
  it('reads the settings with their defaults', () => {
    expect(
      configFromEnv({
        RELAY_WEBHOOK_URL: `https://hooks.example.com/services/${SECRET}`,
        RELAY_ALLOWED_ORIGINS: 'https://app.example.com, http://127.0.0.1:8081',
      }),
    ).toEqual({
      webhookUrl: `https://hooks.example.com/services/${SECRET}`,
      allowedOrigins: ['https://app.example.com', 'http://127.0.0.1:8081'],
      maxBodyBytes: DEFAULTS.maxBodyBytes,
      burstLimit: DEFAULTS.burstLimit,
      burstWindowMs: DEFAULTS.burstWindowMs,
      trustProxy: false,
      forwardTimeoutMs: DEFAULTS.forwardTimeoutMs,
      headersTimeoutMs: DEFAULTS.headersTimeoutMs,
      bodyTimeoutMs: DEFAULTS.bodyTimeoutMs,
    });
  });

  it.each([
    ['no address', {}, 'RELAY_WEBHOOK_URL is not set'],
    [
      'a plain http address',
      { RELAY_WEBHOOK_URL: `http://hooks.example.com/${SECRET}` },
      'must be an https address',
    ],
    [
      'a zero burst limit',
      { RELAY_WEBHOOK_URL: `https://hooks.example.com/${SECRET}`, RELAY_BURST_LIMIT: '0' },
      'RELAY_BURST_LIMIT must be a positive whole number',
    ],
  ])('refuses %s without quoting the address', (_case, env, message) => {
    // Stays undefined when nothing is thrown, and the first expectation then fails.
    let error: Error | undefined;
    try {
      configFromEnv(env);
    } catch (e) {
      error = e as Error;
    }
    expect(error?.message).toContain(message);
    expect(error?.message).not.toContain(SECRET);
  });
});
