// Every character with a meaning in a regular expression, the slash that delimits the pattern included.
const METACHARACTERS = /[\\^$.|?*+()[\]{}/]/g;

/**
 * The post search pattern for the text a user typed: a case-insensitive regular expression, "/…/i", that
 * matches the literal text. The back end evaluates the pattern, so a typed "." or "(" must not act as one.
 * The text is taken untrimmed.
 */
export function postSearchPattern(typedText: string): string {
  return `/${typedText.replace(METACHARACTERS, (c) => `\\${c}`)}/i`;
}
