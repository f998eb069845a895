/*
 * Browsers hold a chain of zero timeouts to 4 ms each, which would add seconds to a large
 * backup that gives the thread back hundreds of times: a message to itself is a task as well
 * (drawing and input come between), without the wait.
 */
const waiting: (() => void)[] = [];
let channel: MessageChannel | null = null;

/** Gives the thread back until the next turn of the event loop, so input and drawing get in. */
export function macrotask(): Promise<void> {
  if (typeof MessageChannel !== 'function') {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
    // Where ports can keep a process alive (Node, running the web build's code), this one must not.
    (channel.port1 as MessagePort & { unref?: () => void }).unref?.();
  }
  const port = channel.port2;
  return new Promise((resolve) => {
    waiting.push(resolve);
    port.postMessage(null);
  });
}
