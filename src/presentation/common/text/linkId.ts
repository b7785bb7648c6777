import { LoggingHelper } from '@/application/common/loggingHelper';

/** Longer ids than this come from nowhere the app knows. */
const maxIdLength = 256;
// eslint-disable-next-line no-control-regex -- the point is to find control characters
const controlCharacters = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/**
 * Whether an id read from a text or a search result may open a screen: not empty, not "." or "..", no control
 * characters and not absurdly long. Ids go into addresses and requests; these would steer them elsewhere.
 */
export function isUsableLinkId(id: string | null | undefined): id is string {
  return (
    typeof id === 'string' &&
    id !== '' &&
    id !== '.' &&
    id !== '..' &&
    id.length <= maxIdLength &&
    !controlCharacters.test(id)
  );
}

/** Records that something asked to open a screen for an id that was refused. The id itself is not recorded. */
export function logRefusedLinkId(what: string): void {
  void LoggingHelper.logError(new Error(`Refused to open ${what}: unusable id`));
}
