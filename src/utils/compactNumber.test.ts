/*
 * Pins the rounding and the choice of unit in `compactNumber`, mostly at values where the text
 * changes form, and its answer for NaN.
 */
import { compactNumber } from './compactNumber';

describe('compactNumber', () => {
  // 999_500 rounds to 1000 thousands, so it moves up a unit and reads 1M.
  it.each([
    [0, '0'],
    [1, '1'],
    [999, '999'],
    [1000, '1K'],
    [1049, '1K'],
    [1050, '1.1K'],
    [1200, '1.2K'],
    [1500, '1.5K'],
    [9949, '9.9K'],
    [9950, '10K'],
    [12_345, '12K'],
    [12_500, '13K'],
    [99_499, '99K'],
    [123_456, '123K'],
    [999_499, '999K'],
    [999_500, '1M'],
    [1_000_000, '1M'],
    [1_234_567, '1.2M'],
    [45_600_000, '46M'],
    [2_000_000_000, '2B'],
    [7_250_000_000_000, '7.3T'],
    [5_000_000_000_000_000, '5000T'],
    [-1200, '-1.2K'],
  ])('%p reads %p', (count, text) => {
    expect(compactNumber(count)).toBe(text);
  });

  it('shows an impossible count as 0 rather than "NaN"', () => {
    expect(compactNumber(Number.NaN)).toBe('0');
  });
});
