/*
 * Runs the script that turns the messages into the generated texts as a child process, and judges
 * it by its exit status, its error output and the file it writes. The check mode is tried on the
 * project's own files, on edited messages and on an edited output, and the normal mode on messages
 * it must refuse. Edited copies and new output go to a temporary directory made afresh for each
 * test, so the project's files are only read.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const script = path.join(root, 'scripts/generateL10n.mjs');
const messagesFile = path.join(root, 'src/l10n/messagesEn.json');
const generatedFile = path.join(root, 'src/generated/l10n.ts');

function generator(...args: string[]) {
  // The script runs under the same Node binary as the tests, and the utf8 encoding makes stderr a
  // string, which the toContain checks below rely on.
  const run = spawnSync(process.execPath, [script, ...args], { cwd: root, encoding: 'utf8' });
  return { status: run.status, stderr: run.stderr };
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'texts-'));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

function writeMessages(text: string): string {
  const file = path.join(dir, 'messages.json');
  writeFileSync(file, text);
  return file;
}

describe('the generated texts file', () => {
  it('is in step with the messages', () => {
    // An empty stderr is part of the expectation, so a run that exits with 0 but prints a warning
    // there fails too.
    expect(generator('--check')).toEqual({ status: 0, stderr: '' });
  });

  it.each([
    ['a text', '"aboutMe": "About me"', '"aboutMe": "About me!"'],
    ['a plural form', '"one": "{count} vote"', '"one": "{count} votes"'],
    [
      'the arguments',
      '"args": { "item": "text" }, "text": "Edit {item}"',
      '"args": { "item": "int" }, "text": "Edit {item}"',
    ],
  ])('is out of step once %s is edited without regenerating', (_what, from, to) => {
    const original = readFileSync(messagesFile, 'utf8');
    // String replace returns its input unchanged when it finds nothing. Without this check, a
    // reworded message would show up below only as a puzzling exit status of 0.
    expect(original).toContain(from);
    const edited = writeMessages(original.replace(from, to));

    const result = generator('--check', '--messages', edited);

    expect(result.status).toBe(1);
    expect(result.stderr).toContain('out of step');
    expect(result.stderr).toContain('npm run l10n');
  });

  it('is out of step once it is edited by hand, and regenerating puts it right', () => {
    const copy = path.join(dir, 'l10n.ts');
    copyFileSync(generatedFile, copy);
    // The edit changes the case of one letter, which is enough for the check to answer 1.
    writeFileSync(copy, readFileSync(copy, 'utf8').replace("'About me'", "'About Me'"));

    expect(generator('--check', '--output', copy).status).toBe(1);
    expect(generator('--output', copy).status).toBe(0);
    // Regenerating over the edited copy must give the same text as the generated file, not merely
    // one that passes the check.
    expect(readFileSync(copy, 'utf8')).toBe(readFileSync(generatedFile, 'utf8'));
  });

  it.each([
    ['a key listed twice', '{ "a": "x", "a": "y" }', 'a: listed twice'],
    ['keys out of order', '{ "b": "x", "a": "y" }', 'a: out of order'],
    [
      'a placeholder without its argument',
      '{ "a": { "args": { "n": "int" }, "text": "{n} of {m}" } }',
      'unknown placeholder {m}',
    ],
    [
      'an argument never shown',
      '{ "a": { "args": { "n": "int", "m": "text" }, "text": "{n}" } }',
      'argument m is never shown',
    ],
    [
      'an unknown argument type',
      '{ "a": { "args": { "n": "float" }, "text": "{n}" } }',
      'unknown type "float"',
    ],
    [
      'a plural on a text argument',
      '{ "a": { "args": { "n": "text" }, "pluralOn": "n", "one": "{n}", "other": "{n}s" } }',
      'whole-number',
    ],
    [
      'a plural without its plural form',
      '{ "a": { "args": { "n": "int" }, "pluralOn": "n", "one": "{n}" } }',
      '"one" and "other"',
    ],
    ['an unmatched brace', '{ "a": { "args": { "n": "int" }, "text": "{n} {" } }', 'unmatched brace'],
    ['a key the texts object uses itself', '{ "current": "x" }', 'current: the name is taken'],
    ['a key that is no name', '{ "two words": "x" }', 'lower-camel-case'],
    [
      'an argument named as a keyword',
      '{ "a": { "args": { "new": "int" }, "text": "{new}" } }',
      'bad argument name new',
    ],
  ])('refuses messages with %s, writing nothing', (_what, messages, problem) => {
    const output = path.join(dir, 'out.ts');

    // The messages are passed as raw text because a parsed object could not show a key listed
    // twice: JSON.parse keeps just the last value.
    const result = generator('--messages', writeMessages(messages), '--output', output);

    expect(result.status).toBe(1);
    expect(result.stderr).toContain(problem);
    // The directory is new for this test, so reading fails unless this run wrote the output.
    expect(() => readFileSync(output)).toThrow();
  });
});
