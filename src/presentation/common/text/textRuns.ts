/** Where a mention in a stored text points: the kind named in its tag and the id. */
export interface MentionTarget {
  readonly type: string;
  readonly id: string;
}

/**
 * One styled piece of a highlighted text. Joined in order, the runs' texts give the text as shown. A link
 * carries the address it opens (none in a text field, where links are coloured only); a mention carries what
 * it opens (none in a text field).
 */
export type TextRun =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly url: string | null }
  | { readonly kind: 'mention'; readonly text: string; readonly target: MentionTarget | null };

/** The text the runs show. */
export function textOfRuns(runs: readonly TextRun[]): string {
  return runs.map((run) => run.text).join('');
}
