/** What a text falls back to while its face is not there: on a phone the face is in the app, so nothing. */
export const faceFallback = '';
