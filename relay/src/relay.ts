import type { IncomingMessage, ServerResponse } from 'node:http';

import { createBurstLimiter } from './burstLimiter';
import type { RelayConfig } from './config';

type RelayOptions = RelayConfig & {
  fetch?: typeof fetch;
  now?: () => number;
  /** One line per request: the outcome only, never the address or the text. */
  log?: (line: string) => void;
};

/** A request as plain Node hands it over, or as a cloud function does (body already read). */
type RelayRequest = IncomingMessage & { rawBody?: Buffer };

class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly reason: string,
  ) {
    super(reason);
  }
}

/**
 * The body, at most `limit` bytes within `timeoutMs`; a longer or slower one is refused without
 * reading the rest.
 */
function readBody(req: RelayRequest, limit: number, timeoutMs: number): Promise<Buffer> {
  if (req.rawBody) {
    if (req.rawBody.length > limit) return Promise.reject(new Refusal(413, 'body too large'));
    return Promise.resolve(req.rawBody);
  }
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) return Promise.reject(new Refusal(413, 'body too large'));
  return new Promise<Buffer>((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = (refusal: Refusal) => {
      req.removeAllListeners('data');
      req.pause();
      reject(refusal);
    };
    const timer = setTimeout(() => stop(new Refusal(408, 'body too slow')), timeoutMs);
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        clearTimeout(timer);
        stop(new Refusal(413, 'body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      clearTimeout(timer);
      resolve(Buffer.concat(chunks));
    });
    req.on('error', () => {
      clearTimeout(timer);
      reject(new Refusal(400, 'body not received'));
    });
  });
}

/** The text of a body that is exactly `{"text": "..."}`, or a refusal. */
function textOf(body: Buffer): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body.toString('utf8'));
  } catch {
    throw new Refusal(400, 'body is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Refusal(400, 'body is not a JSON object');
  }
  const keys = Object.keys(parsed);
  const text = (parsed as Record<string, unknown>).text;
  // A text of only spaces and line breaks posts an empty-looking message.
  if (keys.length !== 1 || typeof text !== 'string' || text.trim() === '') {
    throw new Refusal(400, 'body must be {"text": string}');
  }
  return text;
}

function clientOf(req: IncomingMessage, trustProxy: boolean): string {
  if (trustProxy) {
    // The proxy appends the address it saw; anything before it came from the client itself.
    const forwarded = req.headers['x-forwarded-for'];
    const last = (Array.isArray(forwarded) ? forwarded.join(',') : forwarded)
      ?.split(',')
      .pop()
      ?.trim();
    if (last) return last;
  }
  return req.socket.remoteAddress ?? 'unknown';
}

/**
 * The relay: takes `{"text": string}` from the app and posts exactly that to the webhook whose
 * address only the relay knows. It answers 2xx only when the webhook did.
 */
export function createRelayHandler(options: RelayOptions) {
  const {
    webhookUrl,
    allowedOrigins,
    maxBodyBytes,
    burstLimit,
    burstWindowMs,
    trustProxy,
    forwardTimeoutMs,
    bodyTimeoutMs,
    fetch: fetchImpl = fetch,
    now = Date.now,
    log = (line) => console.log(line),
  } = options;
  const take = createBurstLimiter(burstLimit, burstWindowMs, now);

  function corsHeaders(origin: string | undefined): Record<string, string> {
    if (!origin || !allowedOrigins.includes(origin)) return {};
    return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
  }

  function answer(
    res: ServerResponse,
    status: number,
    body: object | null,
    headers: Record<string, string>,
    reason: string,
  ) {
    log(`relay: ${status} ${reason}`);
    const json = body === null ? '' : JSON.stringify(body);
    res.writeHead(status, {
      ...headers,
      ...(json ? { 'Content-Type': 'application/json' } : {}),
      'Cache-Control': 'no-store',
    });
    res.end(json);
  }

  async function forward(text: string): Promise<'delivered' | 'refused' | 'unreachable'> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), forwardTimeoutMs);
    try {
      const response = await fetchImpl(webhookUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ text }),
        signal: controller.signal,
        redirect: 'error',
      });
      // Nothing of the webhook's answer is passed on: it may echo the address.
      await response.arrayBuffer().catch(() => undefined);
      return response.status >= 200 && response.status <= 299 ? 'delivered' : 'refused';
    } catch {
      return 'unreachable';
    } finally {
      clearTimeout(timer);
    }
  }

  return async function relay(req: RelayRequest, res: ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    const cors = corsHeaders(origin);
    if (origin !== undefined && !cors['Access-Control-Allow-Origin']) {
      return answer(res, 403, { error: 'origin not allowed' }, {}, 'origin not allowed');
    }
    if (req.method === 'OPTIONS') {
      const preflight = {
        ...cors,
        'Access-Control-Allow-Methods': 'POST',
        'Access-Control-Allow-Headers': 'Content-Type',
        'Access-Control-Max-Age': '600',
      };
      return answer(res, 204, null, preflight, 'preflight');
    }
    if (req.method !== 'POST') {
      return answer(
        res,
        405,
        { error: 'POST only' },
        { ...cors, Allow: 'POST, OPTIONS' },
        'method',
      );
    }
    const wait = take(clientOf(req, trustProxy));
    if (wait > 0) {
      req.resume();
      return answer(
        res,
        429,
        { error: 'too many messages' },
        { ...cors, 'Retry-After': String(wait) },
        'burst',
      );
    }
    const type = String(req.headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    if (type !== 'application/json') {
      req.resume();
      return answer(res, 415, { error: 'JSON only' }, cors, 'content type');
    }
    let text: string;
    try {
      text = textOf(await readBody(req, maxBodyBytes, bodyTimeoutMs));
    } catch (error) {
      const refusal = error instanceof Refusal ? error : new Refusal(400, 'bad body');
      // An oversize or slow body is not read to its end: close the connection after answering.
      const close: Record<string, string> =
        refusal.status === 413 || refusal.status === 408 ? { Connection: 'close' } : {};
      return answer(
        res,
        refusal.status,
        { error: refusal.reason },
        { ...cors, ...close },
        refusal.reason,
      );
    }
    const outcome = await forward(text);
    if (outcome === 'delivered') return answer(res, 200, { ok: true }, cors, 'delivered');
    return answer(res, 502, { error: `webhook ${outcome}` }, cors, `webhook ${outcome}`);
  };
}
