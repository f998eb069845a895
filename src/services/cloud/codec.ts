import LZString from 'lz-string';

import { macrotask } from '@/shared/macrotask';

/*
 * LZ-String's UTF-16 variant, compressing in slices so that a large state never holds the
 * interface thread for more than about a frame. The output is the library's, code unit for
 * code unit: backups written by either stay readable by both. Instead of the library's map of
 * ever longer strings, the dictionary is a trie of code units, which is also several times faster.
 */

type TrieNode = { code: number; children: Map<number, TrieNode>; protoDepth: number };

const BITS_PER_CHAR = 15;
// The library keys its dictionary by plain object: "__proto__" can never become an entry there.
const PROTO = '__proto__';

const node = (code: number, protoDepth: number): TrieNode => ({
  code,
  children: new Map(),
  protoDepth,
});

/** A resumable compressor over one input. */
class Compressor {
  private readonly root = new Map<number, TrieNode>();
  private readonly pending = new Set<number>();
  private w: TrieNode | null = null;
  private wChar = 0;
  private enlargeIn = 2;
  private dictSize = 3;
  private numBits = 2;
  private out: number[] = [];
  /** UTF-8 bytes of `out` so far. */
  bytes = 0;
  private val = 0;
  private pos = 0;
  private at = 0;

  constructor(private readonly input: string) {}

  get done() {
    return this.at >= this.input.length;
  }

  private bit(b: number) {
    this.val = (this.val << 1) | b;
    if (this.pos === BITS_PER_CHAR - 1) {
      this.pos = 0;
      const unit = this.val + 32;
      this.out.push(unit);
      this.bytes += unit < 0x80 ? 1 : unit < 0x800 ? 2 : 3;
      this.val = 0;
    } else {
      this.pos++;
    }
  }

  private bits(value: number, count: number) {
    for (let i = 0; i < count; i++) {
      this.bit(value & 1);
      value >>= 1;
    }
  }

  private grow() {
    if (--this.enlargeIn === 0) {
      this.enlargeIn = 2 ** this.numBits;
      this.numBits++;
    }
  }

  /** Emits the code of the current phrase, first introducing it when it is a new character. */
  private emitW() {
    const w = this.w!;
    if (this.pending.has(this.wChar) && this.root.get(this.wChar) === w) {
      if (this.wChar < 256) {
        this.bits(0, this.numBits);
        this.bits(this.wChar, 8);
      } else {
        this.bits(1, this.numBits);
        this.bits(this.wChar, 16);
      }
      this.grow();
      this.pending.delete(this.wChar);
    } else {
      this.bits(w.code, this.numBits);
    }
    this.grow();
  }

  /**
   * Works through the input until it ends, `deadline` (a clock reading) has passed or the output
   * has grown past `maxBytes`.
   */
  run(deadline: number, clock: () => number, maxBytes = Infinity) {
    const input = this.input;
    const length = input.length;
    while (this.at < length) {
      const stop = Math.min(length, this.at + 2048);
      for (let ii = this.at; ii < stop; ii++) {
        const c = input.charCodeAt(ii);
        let single = this.root.get(c);
        if (single === undefined) {
          single = node(this.dictSize++, c === 95 ? 1 : 0);
          this.root.set(c, single);
          this.pending.add(c);
        }
        const w = this.w;
        if (w === null) {
          this.w = single;
          this.wChar = c;
          continue;
        }
        const next = w.children.get(c);
        if (next !== undefined) {
          this.w = next;
          continue;
        }
        this.emitW();
        const protoDepth =
          w.protoDepth > 0 && PROTO.charCodeAt(w.protoDepth) === c ? w.protoDepth + 1 : 0;
        if (protoDepth === PROTO.length) this.dictSize++;
        else w.children.set(c, node(this.dictSize++, protoDepth));
        this.w = single;
        this.wChar = c;
      }
      this.at = stop;
      if (clock() >= deadline || this.bytes > maxBytes) return;
    }
  }

  finish(): string {
    if (this.w !== null) this.emitW();
    this.bits(2, this.numBits);
    for (;;) {
      this.val <<= 1;
      if (this.pos === BITS_PER_CHAR - 1) {
        this.out.push(this.val + 32);
        break;
      }
      this.pos++;
    }
    const out = this.out;
    let text = '';
    for (let i = 0; i < out.length; i += 8192) {
      text += String.fromCharCode(...out.slice(i, i + 8192));
    }
    return `${text} `;
  }
}

export const defaultClock = () =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

export type SliceOptions = {
  /** The longest the thread is held at a time, in milliseconds. */
  sliceMs?: number;
  /** Hands the thread back between slices; a macrotask by default, so input and drawing get in. */
  yieldThread?: () => Promise<void>;
  clock?: () => number;
};

/** `compressToUTF16` of LZ-String in one go. */
export function compressToUTF16(input: string): string {
  const compressor = new Compressor(input);
  compressor.run(Infinity, () => 0);
  return compressor.finish();
}

/** `compressToUTF16` of LZ-String, giving the thread back every `sliceMs`. */
export async function compressToUTF16Sliced(
  input: string,
  { sliceMs = 8, yieldThread = macrotask, clock = defaultClock }: SliceOptions = {},
): Promise<string> {
  const compressor = new Compressor(input);
  for (;;) {
    compressor.run(clock() + sliceMs, clock);
    if (compressor.done) return compressor.finish();
    await yieldThread();
  }
}

/**
 * `compressToUTF16Sliced`, given up as soon as the text would take more than `maxBytes` in
 * UTF-8: null then, without compressing the rest.
 */
export async function compressToUTF16Within(
  input: string,
  maxBytes: number,
  { sliceMs = 8, yieldThread = macrotask, clock = defaultClock }: SliceOptions = {},
): Promise<string | null> {
  const compressor = new Compressor(input);
  for (;;) {
    compressor.run(clock() + sliceMs, clock, maxBytes);
    if (compressor.bytes > maxBytes) return null;
    if (compressor.done) return compressor.finish();
    await yieldThread();
  }
}

/** LZ-String's own decompressor: null or empty text when the input is no compressed text. */
export function decompressFromUTF16(compressed: string): string | null {
  return LZString.decompressFromUTF16(compressed);
}
