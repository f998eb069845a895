import { runInSlices, type SliceOptions } from '@/shared/slices';

/** UTF-8 bytes to text, or null when they are not valid UTF-8 (nothing is replaced or guessed). */
export function decodeUtf8(bytes: Uint8Array): string | null {
  if (typeof TextDecoder === 'function') {
    try {
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    } catch {
      return null;
    }
  }
  return decodeUtf8Strictly(bytes);
}

const DECODE_CHUNK = 1 << 20;

/**
 * The same as `decodeUtf8`, a megabyte at a time between frames where the platform decoder
 * can carry a character across the cut; our own decoder reads the whole at once.
 */
export async function decodeUtf8InSlices(
  bytes: Uint8Array,
  options?: SliceOptions,
): Promise<string | null> {
  if (typeof TextDecoder !== 'function' || bytes.length <= DECODE_CHUNK) return decodeUtf8(bytes);
  const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  const parts: string[] = [];
  const count = Math.ceil(bytes.length / DECODE_CHUNK);
  try {
    await runInSlices(
      count,
      (i) => {
        const chunk = bytes.subarray(i * DECODE_CHUNK, (i + 1) * DECODE_CHUNK);
        parts.push(decoder.decode(chunk, { stream: i < count - 1 }));
      },
      options,
      1,
    );
  } catch {
    return null;
  }
  return parts.join('');
}

const FLUSH_AT = 8192;

/** The same, by hand, for engines without a strict `TextDecoder`. */
export function decodeUtf8Strictly(bytes: Uint8Array): string | null {
  const parts: string[] = [];
  let units: number[] = [];
  let i = 0;
  const continuation = (at: number, min = 0x80, max = 0xbf) => {
    const b = bytes[at];
    return at < bytes.length && b >= min && b <= max ? b & 0x3f : -1;
  };
  while (i < bytes.length) {
    const b0 = bytes[i];
    let point: number;
    if (b0 < 0x80) {
      point = b0;
      i += 1;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      const c1 = continuation(i + 1);
      if (c1 < 0) return null;
      point = ((b0 & 0x1f) << 6) | c1;
      i += 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      // No overlong forms and no surrogate halves.
      const c1 = continuation(i + 1, b0 === 0xe0 ? 0xa0 : 0x80, b0 === 0xed ? 0x9f : 0xbf);
      const c2 = continuation(i + 2);
      if (c1 < 0 || c2 < 0) return null;
      point = ((b0 & 0x0f) << 12) | (c1 << 6) | c2;
      i += 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      const c1 = continuation(i + 1, b0 === 0xf0 ? 0x90 : 0x80, b0 === 0xf4 ? 0x8f : 0xbf);
      const c2 = continuation(i + 2);
      const c3 = continuation(i + 3);
      if (c1 < 0 || c2 < 0 || c3 < 0) return null;
      point = ((b0 & 0x07) << 18) | (c1 << 12) | (c2 << 6) | c3;
      i += 4;
    } else return null;
    if (point > 0xffff) {
      point -= 0x10000;
      units.push(0xd800 + (point >> 10), 0xdc00 + (point & 0x3ff));
    } else units.push(point);
    if (units.length >= FLUSH_AT) {
      parts.push(String.fromCharCode(...units));
      units = [];
    }
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}
