/*
 * Checks that an edit found from two texts and the selection held before it is the one made at
 * that selection, and that replaying it on the old text gives the new one. The table pins down
 * exact offsets, because repeated letters let several edits produce the same text; a last case
 * carries an edit from the drawn text over to the keys.
 */
import { collapsedAt, noSelection } from './appTextEditingController';
import { applyEdit, editBetween } from './fieldEdit';

describe('editBetween', () => {
  it.each([
    ['typing at the end', 'Ann Lee', 'Ann Lee!', collapsedAt(7), { start: 7, end: 7, inserted: '!' }],
    [
      'typing a letter that repeats the one before the caret',
      'Ann Lee',
      'Ann Leee',
      collapsedAt(5),
      { start: 5, end: 5, inserted: 'e' },
    ],
    [
      'a backspace where the next letter is the same',
      'Lee e',
      'Le e',
      collapsedAt(3),
      { start: 2, end: 3, inserted: '' },
    ],
    ['a forward delete', 'abc', 'ac', collapsedAt(1), { start: 1, end: 2, inserted: '' }],
    [
      'replacing a selection',
      'one two three',
      'one 2 three',
      { start: 4, end: 7 },
      { start: 4, end: 7, inserted: '2' },
    ],
    [
      'pasting over a selection with the same letters around it',
      'aaa',
      'aaaa',
      { start: 1, end: 2 },
      { start: 1, end: 2, inserted: 'aa' },
    ],
    ['no known selection', 'abcd', 'abXd', noSelection, { start: 2, end: 3, inserted: 'X' }],
    [
      'a selection past the end of the text',
      'ab',
      'abc',
      collapsedAt(9),
      { start: 2, end: 2, inserted: 'c' },
    ],
  ])('%s', (_, before, after, selection, edit) => {
    const found = editBetween(before, after, selection);
    expect(found).toEqual(edit);
    // On its own this would accept the wrong place: inserting "e" at 5, 6 or 7 of "Ann Lee" gives
    // "Ann Leee" each time.
    expect(applyEdit(before, found)).toBe(after);
  });

  it('applies an edit of the drawn text to the keys at the same place', () => {
    // The field draws "Bob" where the controller holds "!xy".
    const edit = editBetween('Hi Bob ', 'Hi Bo ', collapsedAt(6));
    // The caret at 6 keeps the final space as suffix and "Hi Bo" as prefix, so the edit removes 5
    // to 6, which is "y" here.
    expect(applyEdit('Hi !xy ', edit)).toBe('Hi !x ');
  });
});
