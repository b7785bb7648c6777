import { S } from '@/generated/l10n';
import type { AppLocalizations } from '@/generated/l10n';

const emoteNames = new Map<string, (texts: AppLocalizations) => string>([
  ['like', (texts) => texts.emoteLike],
  ['love', (texts) => texts.emoteLove],
  ['laugh', (texts) => texts.emoteLaugh],
  ['shock', (texts) => texts.emoteShock],
  ['celebrate', (texts) => texts.emoteCelebrate],
  ['thinking', (texts) => texts.emoteThinking],
]);

/**
 * The name shown beside a reaction's emoji: "Like" for "like" and so on for the app's six reactions. A tenant
 * may define other reaction keys; those are shown as they are. The comparison is exact ("Like" stays "Like").
 */
export function getEmoteDisplayName(key: string, texts?: AppLocalizations): string;
export function getEmoteDisplayName(key: string | null | undefined, texts?: AppLocalizations): string | null;
export function getEmoteDisplayName(
  key: string | null | undefined,
  texts: AppLocalizations = S.current,
): string | null {
  if (key == null) return null;
  return emoteNames.get(key)?.(texts) ?? key;
}
