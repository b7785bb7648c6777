import { Err, Ok } from 'neverthrow';

import { Interest, OrganisationDepartment, UserProfile } from '@/domain/api';
import type { User } from '@/domain/auth';
import {
  defineRecord,
  integer,
  list,
  nested,
  optional,
  required,
  text,
  truth,
  withDefault,
} from '@/domain/core/records';
import type { RecordChanges } from '@/domain/core/records';
import type { FormFailure } from '@/domain/feed';
import { FormField } from '@/application/forms/formField';
import { inCode, textFormField as textField } from '@/application/groups/codeOnlyFields';
import type { Result } from '@/utils/result';

export type DepartmentField = FormField<OrganisationDepartment | null>;
export const departmentTypeName = 'OrganisationDepartment?';

const departmentField = inCode<DepartmentField>(
  'FormField<OrganisationDepartment?>',
  (v) => v instanceof FormField && (v.value === null || v.value instanceof OrganisationDepartment),
);
const saveOutcome = inCode<Result<User, FormFailure>>(
  'Either<FormFailure, User>',
  (v) => v instanceof Ok || v instanceof Err,
);
const interests = list(nested<Interest>(Interest));

const fields = {
  /** The signed-in user's profile as it was when the wizard opened. */
  userProfile: required(nested<UserProfile>(UserProfile)),
  /** The departments of the user's organisation; empty until loaded. */
  departments: withDefault(list(nested<OrganisationDepartment>(OrganisationDepartment)), []),
  /** Trimmed. */
  role: withDefault(textField, FormField.initial('')),
  /** Trimmed. */
  name: withDefault(textField, FormField.initial('')),
  department: withDefault(departmentField, FormField.initial(null, departmentTypeName)),
  /** The interests chosen so far. */
  userInterests: withDefault(interests, []),
  /** The tenant's interests; empty until loaded. */
  allInterests: withDefault(interests, []),
  /** As typed. */
  aboutMe: optional(text),
  /** As typed. */
  aboutRole: optional(text),
  /** The cropped and colour-filtered photo on the device. */
  filteredPhotoPath: optional(text),
  filterName: optional(text),
  /** 0 welcome, 1 interests, 2 about yourself, 3 about your role, 4 photo, 5 summary. */
  currentStep: withDefault(integer, 0),
  /** A save is running. */
  isSubmiting: withDefault(truth, false),
  /** The failure of the last save; a success is never held. */
  onboardingFailureOrSuccessOption: optional(saveOutcome),
};

type Changes = Omit<RecordChanges<typeof fields>, 'userProfile'>;

/** The onboarding wizard's form: seeded from the user's profile, saved each time the user moves on. */
export class OnboardingState extends defineRecord('OnboardingState', fields, {
  reader: false,
  writer: false,
}) {
  /**
   * The starting form. A profile without a department id offers no department to start from; one without a
   * department name starts with the empty name.
   */
  static fromUser(user: User): OnboardingState {
    const full = user.fullUserProfile;
    const profile = full.userProfile;
    const department =
      profile.departmentId === null
        ? null
        : new OrganisationDepartment({
            id: profile.departmentId,
            organisationId: full.organisationId,
            name: profile.departmentName ?? '',
          });
    return new OnboardingState({
      userProfile: profile,
      name: FormField.initial(profile.displayName ?? ''),
      role: FormField.initial(profile.jobRole ?? ''),
      department: FormField.initial(department, departmentTypeName),
      aboutMe: profile.aboutMe,
      aboutRole: profile.aboutRole,
    });
  }

  /** The profile the wizard opened with never changes. */
  override copyWith(changes: Changes = {}): this {
    const { userProfile: _fixed, ...rest } = changes as RecordChanges<typeof fields>;
    return super.copyWith(rest);
  }
}
