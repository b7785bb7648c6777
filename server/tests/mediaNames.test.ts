/*
 * Checks how uploadStem shortens a file name: folders and the last extension go, runs of other
 * characters become one hyphen, sixty characters remain, and "file" replaces an empty result.
 */
import { uploadStem } from '../media/library';

describe('the sender name an upload keeps in its address', () => {
  it.each([
    ['notes.pdf', 'notes'],
    ['Quarterly report 2026.docx', 'Quarterly-report-2026'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\ann\\plan.v2.xlsx', 'plan.v2'],
    ['.hidden', 'file'],
    ['_x_y.pdf', 'x-y'],
    ['résumé (final).pdf', 'r-sum-final'],
    ['---.pdf', 'file'],
    ['', 'file'],
    [`${'a'.repeat(100)}.pdf`, 'a'.repeat(60)],
  ])('%j keeps %j', (fileName, stem) => {
    expect(uploadStem(fileName)).toBe(stem);
  });
});
