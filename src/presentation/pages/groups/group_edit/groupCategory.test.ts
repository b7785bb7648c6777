/*
 * Checks that a category text resolves to the right interest, by name or by key, or to null.
 */
import { Interest } from '@/domain/api';

import { categoryInterest } from './groupCategory';

const yoga = new Interest({ key: 'yoga', name: 'Yoga', url: 'u1' });
/**
 * Key and name differ, so 'hiking' can match through the key alone.
 */
const hiking = new Interest({ key: 'Hiking', name: 'Mountain Hiking', url: 'u2' });

describe('the interest a group category names', () => {
  it.each([
    ['its name as written', 'Yoga', yoga],
    ['its name in another case', 'mountain hiking', hiking],
    ['no name but a key, any case', 'hiking', hiking],
    ['nothing', 'Chess', null],
    ['a blank category', '  ', null],
    ['no category', null, null],
  ])('%s', (_, category, shown) => {
    // toBe demands the very object from the list, not an equal copy.
    expect(categoryInterest([yoga, hiking], category)).toBe(shown);
  });
});
