/*
 * Each preset filter runs over the same six pixels and is compared with hand-worked results, then
 * single steps and step chains are checked at their edges. Filters change bytes in place, so every
 * test builds a new buffer before applying one. The tables for inputs, alphas and expected colours
 * are matched by index: entry i of each belongs to pixel i, and a reordered input needs the same
 * change in all of them.
 */
import {
  applyColourSteps,
  applyCompiled,
  compileSteps,
  contrast,
  grayscale,
  saturation,
  sepia,
} from './colourSteps';
import type { ColourFilter } from './presetFilters';
import { ReddishFilter, colourStepsOf, presetFilters } from './presetFilters';

type Rgb = readonly [number, number, number];

/** A 3 x 2 fixture: six chosen pixels, each with its own alpha so that a touched alpha shows. */
const inputs: readonly Rgb[] = [
  [0, 0, 0],
  [255, 255, 255],
  [128, 128, 128],
  [200, 100, 50],
  [10, 240, 120],
  [230, 60, 180],
];
/**
 * Fully transparent and nearly transparent pixels are included on purpose: their colours must be
 * filtered like the others, as colour is not scaled by alpha.
 */
const alphas = [255, 0, 128, 1, 77, 200];

function fixture(): Uint8Array {
  return Uint8Array.from(inputs.flatMap((rgb, i) => [...rgb, alphas[i]]));
}

/**
 * Reads three of every four bytes, leaving alpha out so that colours and alphas can be checked
 * separately.
 */
function pixelsOf(bytes: Uint8Array): Rgb[] {
  return inputs.map((_, i) => [bytes[i * 4], bytes[i * 4 + 1], bytes[i * 4 + 2]]);
}

/**
 * Throws on an unknown name, so a misspelt key in the expected table fails with that name rather
 * than with an undefined filter.
 */
function filterNamed(name: string): ColourFilter {
  const filter = presetFilters().find((f) => f.name === name);
  if (!filter) throw new Error(`no preset ${name}`);
  return filter;
}

// Expected values worked out step by step from the documented colour rules (round half up, clamp to 0..255
// after every step), independently of the lookup tables and matrices the engine compiles them into.
// prettier-ignore
const expected: Readonly<Record<string, readonly Rgb[]>> = {
  'No Filter': inputs,
  Charmes: [[8, 4, 0], [255, 255, 255], [136, 132, 128], [240, 93, 18], [8, 255, 106], [255, 36, 203]],
  Reddish: [[50, 0, 0], [255, 255, 255], [178, 128, 128], [250, 100, 50], [60, 240, 120], [255, 60, 180]],
  Moon: [[10, 10, 10], [255, 255, 255], [138, 138, 138], [134, 134, 134], [171, 171, 171], [135, 135, 135]],
  'Lo-Fi': [[0, 0, 0], [255, 255, 255], [128, 128, 128], [247, 82, 0], [0, 255, 111], [255, 17, 215]],
  Sierra: [[31, 31, 31], [248, 248, 246], [146, 143, 139], [197, 122, 82], [65, 228, 137], [219, 94, 177]],
  Toaster: [[26, 13, 6], [255, 242, 236], [151, 133, 120], [211, 107, 51], [56, 238, 118], [238, 74, 165]],
  Brooklyn: [[45, 53, 49], [241, 248, 244], [143, 151, 147], [198, 129, 87], [53, 236, 141], [222, 98, 187]],
  Slumber: [[11, 9, 6], [236, 234, 231], [127, 124, 122], [168, 106, 74], [65, 200, 126], [186, 83, 151]],
  Sutro: [[0, 0, 0], [245, 245, 245], [140, 130, 114], [188, 107, 56], [72, 227, 122], [212, 81, 150]],
};

describe('presetFilters', () => {
  it('lists the ten filters of the page in order, as new objects each time', () => {
    const first = presetFilters();
    const second = presetFilters();

    expect(first.map((f) => f.name)).toEqual([
      'No Filter',
      'Charmes',
      'Reddish',
      'Moon',
      'Lo-Fi',
      'Sierra',
      'Toaster',
      'Brooklyn',
      'Slumber',
      'Sutro',
    ]);
    expect(first[2]).toBeInstanceOf(ReddishFilter);
    // toBe compares identity, so a shared filter instance would fail here even with equal name and
    // steps.
    first.forEach((filter, i) => expect(filter).not.toBe(second[i]));
  });

  describe.each(Object.keys(expected))('%s', (name) => {
    // For example, Charmes takes black below 0 with its contrast, clamps it to 0, leaves it there
    // with saturation, and then adds (8, 4, 0).
    it.each(inputs.map((rgb, i) => [rgb, expected[name][i]] as const))('maps %j to %j', (input, output) => {
      const bytes = fixture();

      filterNamed(name).apply(bytes);

      // indexOf finds the pixel by identity, which works because the row holds the very array from
      // inputs, not a copy.
      expect(pixelsOf(bytes)[inputs.indexOf(input)]).toEqual(output);
    });

    it('leaves every alpha byte as it was', () => {
      const bytes = fixture();

      filterNamed(name).apply(bytes);

      expect(alphas.map((_, i) => bytes[i * 4 + 3])).toEqual(alphas);
    });
  });
});

describe('ReddishFilter', () => {
  // 205 is the first red that reaches 255 and 204 the last that stays below it. 230 gives 280,
  // which must clamp to 255; stored unclamped in a byte array it would wrap to 24.
  it.each([
    [230, 255],
    [205, 255],
    [204, 254],
    [100, 150],
    [0, 50],
  ])('turns red %i into %i and leaves green and blue', (red, result) => {
    const bytes = Uint8Array.of(red, 17, 240, 9);

    new ReddishFilter().apply(bytes);

    expect([...bytes]).toEqual([result, 17, 240, 9]);
  });
});

describe('colour steps', () => {
  it('clamps after every step, not only at the end', () => {
    // 250 + contrast 2 gives 372, clamped to 255; contrast 0.5 then gives 191.5, rounded to 192. Clamping only
    // at the end would give (372 - 128) * 0.5 + 128 = 250.
    const bytes = Uint8Array.of(250, 250, 250, 255);

    applyColourSteps([contrast(2), contrast(0.5)], bytes);

    expect([...bytes]).toEqual([192, 192, 192, 255]);
  });

  it('keeps two cross-channel steps apart, clamping between them', () => {
    // sepia on white overshoots to (255, 255, 239) before the grey scale; unclamped it would be 300-odd
    const bytes = Uint8Array.of(255, 255, 255, 255);

    applyColourSteps([sepia(1), grayscale()], bytes);

    expect([...bytes]).toEqual([253, 253, 253, 255]);
  });

  it('filters only the pixels of a slice when asked', () => {
    const bytes = Uint8Array.of(10, 10, 10, 255, 10, 10, 10, 255, 10, 10, 10, 255);

    // The range counts pixels, not bytes, and its end is exclusive, so 1 to 2 is the middle pixel
    // alone. Grey 10 is unchanged by the saturation step, and contrast 2 gives (10 - 128) * 2 +
    // 128 = -108, clamped to 0. Slices of a background job depend on this to filter no pixel
    // twice.
    applyCompiled(compileSteps([saturation(0), contrast(2)]), bytes, 1, 2);

    expect([...bytes]).toEqual([10, 10, 10, 255, 0, 0, 0, 255, 10, 10, 10, 255]);
  });

  it('offers its steps for the background worker only for colour filters', () => {
    const plain = { name: 'Plain', apply: () => {} };

    // The steps are compared as plain objects, the form in which they can be cloned to a worker.
    expect(colourStepsOf(new ReddishFilter())).toEqual([{ kind: 'add', red: 50, green: 0, blue: 0 }]);
    expect(colourStepsOf(plain)).toBeNull();
  });
});
