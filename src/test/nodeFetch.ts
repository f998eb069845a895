import { request } from 'node:http';

import type { Fetch } from '@/services/feedback/webhookClient';

/**
 * A bare HTTP client on Node's own http module: jest's environment swaps `fetch` for a stub, and
 * tests against a local server need real requests. Only what the webhook client uses is read.
 */
export const nodeFetch: Fetch = (input, init = {}) =>
  new Promise((resolve, reject) => {
    const req = request(
      String(input),
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          const body = Buffer.concat(chunks).toString('utf8');
          resolve({
            status,
            statusText: res.statusMessage ?? '',
            ok: status >= 200 && status <= 299,
            text: async () => body,
          } as Response);
        });
      },
    );
    req.on('error', reject);
    init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    req.end(typeof init.body === 'string' ? init.body : undefined);
  });
