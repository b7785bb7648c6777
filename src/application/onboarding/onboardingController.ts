import type { Interest, OrganisationDepartment } from '@/domain/api';
import type { User } from '@/domain/auth';
import type { NetworkFailure } from '@/domain/core/networkFailure';
import { FormFailure } from '@/domain/feed';
import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { userProvider } from '@/application/auth/userNotifier';
import type { UserNotifier } from '@/application/auth/userNotifier';
import { FormField } from '@/application/forms/formField';
import { validateLatinCharacters, validateMinLenght } from '@/utils/validation';
import { globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import { apiClientProvider } from '@/infrastructure/network/apiClient';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import { StateHolder, stateHolderProvider } from '@/platform/providers';
import type { Ref } from '@/platform/providers';
import { err } from '@/utils/result';

import { OnboardingState, departmentTypeName } from './onboardingState';

/** The summary page; the pages before it save the profile when the user moves on. */
const summaryStep = 5;

/**
 * The onboarding wizard: welcome (name, role, department), interests, about yourself, about your role, photo
 * and summary. Every save goes through the current user holder, so the rest of the app sees the new profile
 * at once. Failures go to the global failure stream and into the state; the step then stays.
 */
export class OnboardingController extends StateHolder<OnboardingState> {
  constructor(
    private readonly userHolder: UserNotifier,
    private readonly user: User,
    private readonly api: ApiClient,
    private readonly reader: Pick<Ref, 'read'>,
  ) {
    super(OnboardingState.fromUser(user));
    void this.#loadLists();
  }

  nameChanged(text: string): void {
    this.state = this.state.copyWith({
      name: new FormField({ value: text.trim(), isValid: this.validateName(text) === null }),
    });
  }

  roleChanged(text: string): void {
    this.state = this.state.copyWith({
      role: new FormField({ value: text.trim(), isValid: this.validateRole(text) === null }),
    });
  }

  departmentChanged(department: OrganisationDepartment | null): void {
    this.state = this.state.copyWith({
      department: new FormField({ value: department, isValid: department !== null }, departmentTypeName),
    });
  }

  /** At least 2 characters, and only the characters a name may hold. */
  validateName(text: string): string | null {
    return validateMinLenght(text) ?? validateLatinCharacters(text);
  }

  validateRole(text: string): string | null {
    return validateMinLenght(text);
  }

  /** The whole selection after each tap. */
  pickInterests(interests: readonly Interest[]): void {
    this.state = this.state.copyWith({ userInterests: interests });
  }

  setAboutMeDescription(text: string): void {
    this.state = this.state.copyWith({ aboutMe: text });
  }

  setAboutRoleDescription(text: string): void {
    this.state = this.state.copyWith({ aboutRole: text });
  }

  /** Saves the whole form, whichever page is left, and moves on when the save succeeded. */
  async nextStep(): Promise<void> {
    if (this.state.currentStep >= summaryStep) return;
    this.state = this.state.copyWith({ isSubmiting: true, onboardingFailureOrSuccessOption: null });
    const { name, role, department, userInterests, aboutMe, aboutRole } = this.state;
    const saved = await this.userHolder.updateUserProfile({
      displayName: name.value,
      jobRole: role.value,
      // Without a department the held one is left as it is.
      departmentId: department.value?.id ?? null,
      interests: userInterests.map((interest) => interest.key),
      aboutMe,
      aboutRole,
    });
    if (saved.isErr()) return this.#failed(saved.error);
    this.safeSetState((state) =>
      state.copyWith({
        isSubmiting: false,
        currentStep: state.currentStep + 1,
        onboardingFailureOrSuccessOption: null,
      }),
    );
  }

  /** Never waits for a running save. */
  previousStep(): void {
    const { currentStep } = this.state;
    if (currentStep > 0) this.state = this.state.copyWith({ currentStep: currentStep - 1 });
  }

  /** From the photo page to the summary. */
  setFilteredPhoto(path: string, filterName: string): void {
    this.state = this.state.copyWith({
      filteredPhotoPath: path,
      filterName,
      currentStep: this.state.currentStep + 1,
    });
  }

  /** The user abandoned cropping: no photo. */
  setPhotoUrl(): void {
    this.state = this.state.copyWith({ filteredPhotoPath: null, filterName: null });
  }

  /**
   * Uploads the photo, then marks the onboarding complete whatever the upload's outcome; the first failure (the
   * upload's before the completion's) is the one reported.
   */
  async submitAvatarAndFinishOnboarding(): Promise<void> {
    this.state = this.state.copyWith({ isSubmiting: true, onboardingFailureOrSuccessOption: null });
    const path = this.state.filteredPhotoPath;
    const avatar = path === null ? null : await this.userHolder.updateUserAvatar({ path });
    const finished = await this.userHolder.finishOnboarding();
    const failure = avatar?.isErr() ? avatar.error : finished.isErr() ? finished.error : null;
    if (failure !== null) return this.#failed(failure);
    this.safeSetState((state) =>
      state.copyWith({ isSubmiting: false, onboardingFailureOrSuccessOption: null }),
    );
  }

  #failed(failure: NetworkFailure): void {
    this.reader.read(globalStateProvider).notifyNetworkFailure(failure);
    this.safeSetState((state) =>
      state.copyWith({
        isSubmiting: false,
        onboardingFailureOrSuccessOption: err(FormFailure.networkError(failure)),
      }),
    );
  }

  /**
   * The departments, then the interests, both always asked for; nothing changes unless both arrive. The
   * validity flags are then those of the values held at that moment, whatever was typed meanwhile.
   */
  async #loadLists(): Promise<void> {
    const tenantId = this.reader.read(tenantDataProvider).tenantId;
    const departments = await this.api.departments.getDepartments(
      tenantId,
      this.user.fullUserProfile.organisationId,
    );
    const interests = await this.api.getInterests(tenantId);
    if (departments.isErr() || interests.isErr()) return;
    const chosen = new Set(this.state.userProfile.interests ?? []);
    this.safeSetState((state) => {
      const heldId = state.department.value?.id;
      return state.copyWith({
        departments: departments.value,
        allInterests: interests.value,
        userInterests: interests.value.filter((interest) => chosen.has(interest.key)),
        department: state.department.copyWith({ isValid: departments.value.some((d) => d.id === heldId) }),
        name: state.name.copyWith({ isValid: this.validateName(state.name.value) === null }),
        role: state.role.copyWith({ isValid: this.validateRole(state.role.value) === null }),
      });
    });
  }
}

export const onboardingContollerProvider = stateHolderProvider(
  (ref) =>
    new OnboardingController(
      ref.watch(userProvider.notifier),
      ref.read(userProvider),
      ref.watch(apiClientProvider),
      ref,
    ),
  { autoDispose: true, name: 'onboardingContollerProvider' },
);
