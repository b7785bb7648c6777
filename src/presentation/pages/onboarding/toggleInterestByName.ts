import type { Interest } from '@/domain/api';

/**
 * The selection after a tap on `tapped`: a chosen interest leaves it (with any other of the same name), any
 * other joins it at the end.
 */
export function toggleInterestByName(selected: readonly Interest[], tapped: Interest): readonly Interest[] {
  if (selected.some((interest) => interest.equals(tapped))) {
    return selected.filter((interest) => interest.name !== tapped.name);
  }
  return [...selected, tapped];
}
