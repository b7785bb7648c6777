/*
 * Checks the wizard's pure helpers with tables of inputs and expected results, without rendering
 * anything. Each table includes the boundary where a helper changes its answer, such as a step
 * past the last counted one or a move that ends where it began.
 */
import { Interest } from '@/domain/api';
import { counterText, cutToLimit } from '@/presentation/common/text/characterCount';

import { toggleInterestByName } from './toggleInterestByName';
import { backwardCurve, forwardCurve, pageMove } from './pageMove';
import { stepProgress, stepText } from './stepIndicatorValues';

const interest = (key: string, name: string) =>
  new Interest({ key, name, url: `https://cdn.example/${key}.png` });

describe('the step indicator', () => {
  // The last row shows that the two values part ways: for step 5 the share 6 / 5 is capped at 1,
  // while the text is not capped and reads 6 / 5.
  it.each([
    [0, 'Step 1 / 5', 0.2],
    [1, 'Step 2 / 5', 0.4],
    [2, 'Step 3 / 5', 0.6],
    [3, 'Step 4 / 5', 0.8],
    [4, 'Step 5 / 5', 1],
    [5, 'Step 6 / 5', 1],
  ])('on the page of step %i reads %p with %p of the bar filled', (step, text, progress) => {
    expect(stepText(step)).toBe(text);
    expect(stepProgress(step)).toBeCloseTo(progress);
  });
});

describe('pageMove', () => {
  // The comparison is strict: 3.4 is below 4 and moves forward, but 2 to 2 isn't below and takes
  // the backward curve.
  it.each([
    ['forward by one', 0, 1, forwardCurve],
    ['forward from between two pages', 3.4, 4, forwardCurve],
    ['back from the summary', 5, 4, backwardCurve],
    ['back to the welcome page', 1, 0, backwardCurve],
    ['to the page already shown', 2, 2, backwardCurve],
  ])('%s: from %p to %p', (_case, position, step, curve) => {
    expect(pageMove(position, step)).toEqual({ toPage: step, curve, duration: 500 });
  });
});

describe('toggleInterestByName', () => {
  const art = interest('art', 'Art');
  const run = interest('run', 'Running');

  // Equality decides whether a tap removes or adds, and the name decides what is removed. Tapping
  // art therefore drops art2 as well, while an unequal record named Art is added next to the
  // chosen one.
  it.each([
    ['adds a new one at the end', [art], run, ['art', 'run']],
    ['drops a chosen one', [art, run], art, ['run']],
    ['drops a chosen one given as an equal record', [art, run], interest('run', 'Running'), ['art']],
    ['drops every chosen one of that name', [art, interest('art2', 'Art'), run], art, ['run']],
    [
      'adds one that shares only the name with a chosen one',
      [art],
      interest('other', 'Art'),
      ['art', 'other'],
    ],
  ])('%s', (_case, selected, tapped, keys) => {
    expect(toggleInterestByName(selected, tapped).map((i) => i.key)).toEqual(keys);
  });
});

describe('cutToLimit', () => {
  // The emoji is a thumb plus a skin tone, several code units long, so cutting by string length
  // would keep too few or split one.
  it.each([
    ['a text within the limit', 'Jo', 40, 'Jo', '2 / 40'],
    ['a 41st letter', 'a'.repeat(41), 40, 'a'.repeat(40), '40 / 40'],
    ['emoji counted as one character each', '👍🏽'.repeat(41), 40, '👍🏽'.repeat(40), '40 / 40'],
  ])('%s', (_case, typed, limit, kept, counter) => {
    expect(cutToLimit(typed, limit)).toBe(kept);
    expect(counterText(cutToLimit(typed, limit), limit)).toBe(counter);
  });
});
