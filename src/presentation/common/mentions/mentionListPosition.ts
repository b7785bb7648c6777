/** Where the suggestions box opens: under the line being typed (the composer) or above the field (comments). */
export const MentionListPosition = { inline: 'inline', above: 'above' } as const;
export type MentionListPosition = (typeof MentionListPosition)[keyof typeof MentionListPosition];

/** The box's height. */
export const mentionListHeight = 250;
/** Its distance from each side of the screen. */
export const mentionListSideInset = 8;

/**
 * The top of the box on the screen, from the top of the field's input (`fieldTop`) and the height of the text
 * before the caret as laid out in the field (`textHeight`).
 */
export function calculateDyPosition(
  position: MentionListPosition,
  fieldTop: number,
  textHeight: number,
): number {
  return position === MentionListPosition.inline
    ? fieldTop + textHeight + 8
    : fieldTop - mentionListHeight - 16;
}
