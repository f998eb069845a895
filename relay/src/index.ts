import type { IncomingMessage, ServerResponse } from 'node:http';

import { configFromEnv } from './config';
import { createRelayHandler } from './relay';

export { configFromEnv } from './config';
export { createRelayHandler } from './relay';

let handler: ReturnType<typeof createRelayHandler> | null = null;

/** The cloud-function entry point: an HTTP handler configured from the function's environment. */
export function feedbackRelay(req: IncomingMessage, res: ServerResponse) {
  handler ??= createRelayHandler(configFromEnv(process.env));
  return handler(req, res);
}
