/** How long a post may take before it counts as failed, so that a send never hangs. */
const TIMEOUT_MS = 20_000;

export type Fetch = typeof fetch;

/**
 * Posts one message as `{"text": ...}` and resolves once the receiver answered with a 2xx status.
 * Errors never carry the address: it may hold an access token.
 */
export async function sendMessage(
  url: string | null,
  text: string,
  fetchImpl: Fetch = fetch,
): Promise<void> {
  if (!url) throw new Error('No feedback address in this build');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  let response: Response;
  try {
    response = await fetchImpl(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ text }),
      signal: controller.signal,
    });
  } catch {
    throw new Error('Error posting message to Slack: no response');
  } finally {
    clearTimeout(timer);
  }
  if (response.status < 200 || response.status > 299) {
    throw new Error(`Error posting message to Slack: ${response.statusText}`);
  }
}
