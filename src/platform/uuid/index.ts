import { provider } from '@/platform/providers';
import { secureRandomBytes } from '@/platform/random';

// 100-nanosecond intervals between the Gregorian reform (1582-10-15) and the Unix epoch.
const gregorianOffsetMs = 12_219_292_800_000n;
const ticksPerMs = 10_000n;

function hex(value: bigint, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

/**
 * Time-based UUIDs (version 1): a 60-bit count of 100-ns intervals, a 14-bit clock sequence and a 48-bit node.
 * The device has no MAC address to give, so the node is random with its multicast bit set, as such nodes must
 * be; the clock sequence is random too. Within one generator the time stamps only grow, so ids made in the
 * same millisecond, or after the clock was set back, never repeat.
 */
export class UuidV1Generator {
  readonly #now: () => number;
  readonly #node: bigint;
  readonly #clockSequence: bigint;
  #lastTicks = -1n;

  constructor(now: () => number = Date.now, randomBytes: (count: number) => Uint8Array = secureRandomBytes) {
    this.#now = now;
    const seed = randomBytes(8);
    let node = BigInt(seed[0] | 0x01);
    for (let i = 1; i < 6; i++) node = (node << 8n) | BigInt(seed[i]);
    this.#node = node;
    this.#clockSequence = BigInt(((seed[6] << 8) | seed[7]) & 0x3fff);
  }

  next(): string {
    let ticks = (BigInt(Math.floor(this.#now())) + gregorianOffsetMs) * ticksPerMs;
    if (ticks <= this.#lastTicks) ticks = this.#lastTicks + 1n;
    this.#lastTicks = ticks;

    const timeLow = ticks & 0xffffffffn;
    const timeMid = (ticks >> 32n) & 0xffffn;
    const timeHiAndVersion = ((ticks >> 48n) & 0x0fffn) | 0x1000n;
    const clockSequence = this.#clockSequence | 0x8000n; // the RFC 4122 variant, bits 10
    return [
      hex(timeLow, 8),
      hex(timeMid, 4),
      hex(timeHiAndVersion, 4),
      hex(clockSequence, 4),
      hex(this.#node, 12),
    ].join('-');
  }
}

/** The app's one generator, so that every id it makes is distinct from the others. */
export const uuidGeneratorProvider = provider(() => new UuidV1Generator(), { name: 'uuidGeneratorProvider' });
