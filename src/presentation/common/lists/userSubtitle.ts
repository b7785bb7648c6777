import { PowerString } from '@/utils/powerString';

interface Person {
  readonly jobRole: string | null;
  readonly departmentName: string | null;
}

/**
 * The second line of a person's row: job role and department joined by " • ", each left out when it is
 * empty or blank. Null (no line at all) when the person has neither; an empty line when both are blank.
 */
export function userSubtitle({ jobRole, departmentName }: Person): string | null {
  if (jobRole === null && departmentName === null) return null;
  return [jobRole, departmentName]
    .filter((part): part is string => part !== null && !PowerString.isEmptyOrWhitespace(part))
    .join(' • ');
}
