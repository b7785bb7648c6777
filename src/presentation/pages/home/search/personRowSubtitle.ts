import type { BasicUserData } from '@/application/common/basicUserData';
import { NullableString } from '@/utils/nullableString';

/** The line under a person's name: the job role and department that are not blank, joined by " • ". */
export function personRowSubtitle(user: BasicUserData): string | null {
  const parts = [user.jobRole, user.departmentName].filter(
    (part) => !NullableString.isNullOrEmptyOrWhitespace(part),
  );
  return parts.length === 0 ? null : parts.join(' • ');
}
