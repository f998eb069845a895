/** Settings of the relay, read from its environment; the webhook address is the secret. */
export type RelayConfig = {
  /** The real webhook address. Never logged, shown or returned. */
  webhookUrl: string;
  /** Browser origins allowed to post (the web build's); requests without an Origin always may. */
  allowedOrigins: string[];
  maxBodyBytes: number;
  /** At most this many posts per client in each window. */
  burstLimit: number;
  burstWindowMs: number;
  /** Take the client from the last X-Forwarded-For entry (only behind a proxy that appends it). */
  trustProxy: boolean;
  /** How long the webhook may take to answer. */
  forwardTimeoutMs: number;
  /** How long a client may take to send its request's headers, and then its body. */
  headersTimeoutMs: number;
  bodyTimeoutMs: number;
};

export const DEFAULTS = {
  maxBodyBytes: 32 * 1024,
  burstLimit: 6,
  burstWindowMs: 60_000,
  forwardTimeoutMs: 10_000,
  // A feedback post is a few kilobytes: any phone sends it in well under this. Node's own
  // defaults (one minute for headers, five for the whole request) let a few slow clients hold
  // every connection open.
  headersTimeoutMs: 5_000,
  bodyTimeoutMs: 10_000,
};

const HTTPS = /^https:\/\/[^\s/]+\/\S*$/;
// Plain http only to this machine (a local stand-in), where nothing crosses a network.
const LOOPBACK_HTTP = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?\/\S*$/;

type Env = Record<string, string | undefined>;

const positive = (raw: string | undefined, fallback: number, name: string) => {
  if (raw === undefined || raw.trim() === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`${name} must be a positive whole number`);
  return n;
};

/** The relay's settings; throws (without quoting the secret) when they do not make sense. */
export function configFromEnv(env: Env): RelayConfig {
  const webhookUrl = (env.RELAY_WEBHOOK_URL ?? '').trim();
  if (webhookUrl === '') throw new Error('RELAY_WEBHOOK_URL is not set');
  if (!HTTPS.test(webhookUrl) && !LOOPBACK_HTTP.test(webhookUrl)) {
    throw new Error('RELAY_WEBHOOK_URL must be an https address');
  }
  return {
    webhookUrl,
    allowedOrigins: (env.RELAY_ALLOWED_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    maxBodyBytes: positive(env.RELAY_MAX_BODY_BYTES, DEFAULTS.maxBodyBytes, 'RELAY_MAX_BODY_BYTES'),
    burstLimit: positive(env.RELAY_BURST_LIMIT, DEFAULTS.burstLimit, 'RELAY_BURST_LIMIT'),
    burstWindowMs: positive(
      env.RELAY_BURST_WINDOW_MS,
      DEFAULTS.burstWindowMs,
      'RELAY_BURST_WINDOW_MS',
    ),
    trustProxy: env.RELAY_TRUST_PROXY === '1',
    forwardTimeoutMs: DEFAULTS.forwardTimeoutMs,
    headersTimeoutMs: positive(
      env.RELAY_HEADERS_TIMEOUT_MS,
      DEFAULTS.headersTimeoutMs,
      'RELAY_HEADERS_TIMEOUT_MS',
    ),
    bodyTimeoutMs: positive(
      env.RELAY_BODY_TIMEOUT_MS,
      DEFAULTS.bodyTimeoutMs,
      'RELAY_BODY_TIMEOUT_MS',
    ),
  };
}
