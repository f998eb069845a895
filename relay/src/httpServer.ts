import { createServer, type Server } from 'node:http';

import type { RelayConfig } from './config';
import type { createRelayHandler } from './relay';

type Deadlines = Pick<RelayConfig, 'headersTimeoutMs' | 'bodyTimeoutMs'>;

/**
 * The relay as a plain HTTP server, with short deadlines for a client's headers and for its
 * whole request, so that slow clients cannot hold connections open for minutes.
 */
export function createRelayServer(
  handler: ReturnType<typeof createRelayHandler>,
  { headersTimeoutMs, bodyTimeoutMs }: Deadlines,
): Server {
  return createServer(
    {
      headersTimeout: headersTimeoutMs,
      requestTimeout: headersTimeoutMs + bodyTimeoutMs,
      // Node checks the deadlines on this beat (30 s unless told): often enough to keep them.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, headersTimeoutMs / 4)),
    },
    (req, res) => void handler(req, res),
  );
}
