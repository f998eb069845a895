/**
 * Runs `body` with the process time zone set to `zone`, then puts the old one back.
 * Jest hands each test file a copy of `process.env`, and setting TZ on the copy does nothing;
 * `setTimeout` belongs to the host realm, so a function built from its constructor sees the
 * real `process`, whose TZ setter makes V8 reload the zone for every later local-time call.
 */
export function withTimeZone<T>(zone: string, body: () => T): T {
  const host = (setTimeout.constructor as FunctionConstructor)(
    'return process',
  )() as NodeJS.Process;
  const before = host.env.TZ;
  host.env.TZ = zone;
  try {
    return body();
  } finally {
    if (before === undefined) delete host.env.TZ;
    else host.env.TZ = before;
  }
}

/** Minutes that local time is behind UTC at noon of a local calendar day. */
export function offsetOn(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day, 12).getTimezoneOffset();
}
