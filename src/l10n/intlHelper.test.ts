/*
 * Checks which reaction keys get an English name and which come back unchanged.
 */
import { getEmoteDisplayName } from './intlHelper';

describe('getEmoteDisplayName', () => {
  // The last two rows are names that plain objects inherit; looking them up in a Map finds
  // nothing, so they are shown as they are.
  it.each([
    ['like', 'Like'],
    ['love', 'Love'],
    ['laugh', 'Laugh'],
    ['shock', 'Shock'],
    ['celebrate', 'Celebrate'],
    ['thinking', 'Thinking'],
    // keys of other reactions, and near misses, are shown as they are
    ['wow', 'wow'],
    ['Like', 'Like'],
    [' like', ' like'],
    ['', ''],
    ['toString', 'toString'],
    ['__proto__', '__proto__'],
  ])('%j is shown as %j', (key, name) => {
    expect(getEmoteDisplayName(key)).toBe(name);
  });

  it.each([null, undefined])('gives nothing for %p', (key) => {
    expect(getEmoteDisplayName(key)).toBeNull();
  });
});
