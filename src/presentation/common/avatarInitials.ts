/**
 * The initials of a name: the first letters of its first two words, upper-cased ("Ada Lovelace King" gives
 * "AL", "Ada" gives "A"). Empty words from leading or doubled spaces are skipped.
 */
export function avatarInitials(name: string): string {
  return name
    .split(' ')
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
}
