/*
 * Reads the settings, builds the handler and serves it on one address; settings that make no sense
 * print their message and end the process with code 1 before a port is opened.
 */
import { configFromEnv } from './config';
import { createRelayServer } from './httpServer';
import { createRelayHandler } from './relay';

/** Runs the relay as a plain HTTP server (RELAY_HOST, RELAY_PORT; 127.0.0.1:8787 unless told). */
function main() {
  let handler;
  let config;
  try {
    config = configFromEnv(process.env);
    handler = createRelayHandler(config);
  } catch (error) {
    console.error(`Feedback relay not started: ${(error as Error).message}`);
    process.exit(1);
  }
  const host = process.env.RELAY_HOST || '127.0.0.1';
  const port = Number(process.env.RELAY_PORT || 8787);
  const server = createRelayServer(handler, config);
  server.listen(port, host, () => {
    // With RELAY_PORT=0 the system picks a port, so the bound one is printed.
    const { port: bound } = server.address() as { port: number };
    console.log(`Feedback relay on http://${host}:${bound}`);
  });
}

main();
