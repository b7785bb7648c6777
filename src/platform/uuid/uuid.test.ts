/*
 * Runs the id generator on clocks and random bytes supplied by hand, so that whole ids can be
 * compared. Two cases pin known instants to exact text, another decodes the time stamps made from
 * repeated or backward clock readings, and the last uses the default sources, where only the form
 * can be checked.
 */
import { UuidV1Generator } from './index';

/**
 * The node's first byte 0x02 gains the multicast bit and becomes 03; the last two, 0xffff, are cut
 * to 14 bits, 0x3fff, which the variant bits turn into bfff.
 */
const seed = () => Uint8Array.from([0x02, 0x11, 0x22, 0x33, 0x44, 0x55, 0xff, 0xff]);

/** The 100-ns time stamp a version 1 UUID carries. */
function ticksOf(uuid: string): bigint {
  // The third group starts with the version digit, which `slice(1)` drops: 11b2 gives 0x1b2.
  const [low, mid, hiAndVersion] = uuid.split('-');
  return (BigInt(`0x${hiAndVersion.slice(1)}`) << 48n) | (BigInt(`0x${mid}`) << 32n) | BigInt(`0x${low}`);
}

describe('UuidV1Generator', () => {
  it('writes the time, version, variant, clock sequence and a multicast random node', () => {
    // 1970-01-01T00:00:00.001Z is 122192928000010000 ticks after 1582-10-15: 0x1b21dd213816710.
    const uuid = new UuidV1Generator(() => 1, seed).next();

    expect(uuid).toBe('13816710-1dd2-11b2-bfff-031122334455');
  });

  it('matches the time fields of a published example', () => {
    // The example of RFC 9562 (A.1): 2022-02-22T19:22:22Z gives the time fields c232ab00-9414-11ec.
    const uuid = new UuidV1Generator(() => Date.UTC(2022, 1, 22, 19, 22, 22), seed).next();

    expect(uuid.slice(0, 18)).toBe('c232ab00-9414-11ec');
  });

  it.each([
    ['in the same millisecond', [5, 5, 5]],
    ['after the clock went back', [9, 4, 4]],
  ])('never repeats an id %s', (_, times) => {
    // A copy, because `shift` empties the clock while `times` is still being mapped over.
    const clock = [...times];
    const generator = new UuidV1Generator(() => clock.shift()!, seed);
    const ids = times.map(() => generator.next());

    expect(new Set(ids).size).toBe(ids.length);
    expect(ticksOf(ids[1])).toBeGreaterThan(ticksOf(ids[0]));
    expect(ticksOf(ids[2])).toBeGreaterThan(ticksOf(ids[1]));
  });

  it('makes ids of the canonical form with the default sources', () => {
    expect(new UuidV1Generator().next()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});
