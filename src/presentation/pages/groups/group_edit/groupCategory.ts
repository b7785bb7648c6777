import type { Interest } from '@/domain/api';

/**
 * The tenant interest a group's category names: the interest of that name, any case (as the category picker
 * and the create-group flow write it), else one whose key matches, any case. A blank category, or one that
 * matches nothing, names none.
 */
export function categoryInterest(
  interests: readonly Interest[],
  relatedInterest: string | null,
): Interest | null {
  const category = (relatedInterest ?? '').trim().toLowerCase();
  if (category === '') return null;
  return (
    interests.find((interest) => interest.name.toLowerCase() === category) ??
    interests.find((interest) => interest.key.toLowerCase() === category) ??
    null
  );
}
