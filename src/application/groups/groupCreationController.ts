import { GroupPayload } from '@/domain/api';
import type { Group, IGroupsRepository, Interest } from '@/domain/api';
import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import { GroupAudience, PostPayload } from '@/domain/feed';
import type { IFeedRepository } from '@/domain/feed/IFeedRepository';
import { FormField } from '@/application/forms/formField';
import { validatePostText } from '@/application/forms/postTextRule';
import { globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import type { GlobalStreamContoller } from '@/infrastructure/core/globalStreamContoller';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import { groupsRepositoryProvider } from '@/infrastructure/groups/groupsRepositoryProvider';
import { StateHolder, stateHolderProvider } from '@/platform/providers';
import { validateLength } from '@/utils/validation';

import { GroupCreationState } from './groupCreationState';

const maxNameLength = 75;
const maxDescriptionLength = 220;
const coverStep = 2;
const lastStep = 4;

/**
 * The create-group flow. The group is created as soon as its photo is chosen, with the photo as its avatar; the
 * cover photo and the first post then go to the created group.
 */
export class GroupCreationController extends StateHolder<GroupCreationState> {
  constructor(
    private readonly groupsRepository: IGroupsRepository,
    private readonly feedRepository: IFeedRepository,
    private readonly globalStream: GlobalStreamContoller,
  ) {
    super(GroupCreationState.initial);
  }

  setName(text: string): void {
    this.state = this.state.copyWith({
      name: new FormField({ value: text, isValid: this.validateName(text) === null }),
    });
  }

  /** Also the rule of the group-name editor of an existing group. */
  validateName(text: string | null | undefined): string | null {
    return validateLength(text, maxNameLength);
  }

  setDescription(text: string): void {
    this.state = this.state.copyWith({
      description: new FormField({ value: text, isValid: this.validateDescription(text) === null }),
    });
  }

  validateDescription(text: string | null | undefined): string | null {
    return validateLength(text, maxDescriptionLength);
  }

  /** Nothing for no category. */
  setCategory(category: Interest | null): void {
    this.state = this.state.copyWith({ category });
  }

  nextStep(): void {
    const { currentStep } = this.state;
    if (currentStep < lastStep) this.state = this.state.copyWith({ currentStep: currentStep + 1 });
  }

  previousStep(): void {
    const { currentStep } = this.state;
    if (currentStep > 0) this.state = this.state.copyWith({ currentStep: currentStep - 1 });
  }

  /**
   * Nothing when the user abandons cropping. A chosen photo moves on to the cover step and never past it: after
   * a failed creation the step already stands there, and a retry must still open the cover page.
   */
  setFilteredPhoto(photo: DeviceFile | null): void {
    const { currentStep } = this.state;
    const step = photo === null ? currentStep : Math.max(currentStep, Math.min(currentStep + 1, coverStep));
    this.state = this.state.copyWith({ photo, currentStep: step });
  }

  /**
   * Creates the group from the details. Completes once the creation's answer has been handled; the avatar upload
   * then runs on and raises `isSuccess` when it has finished, whatever its outcome.
   */
  async createGroup(): Promise<void> {
    this.state = this.state.copyWith({ isSuccess: false, isLoading: true, isError: false });
    const { name, description, category } = this.state;
    const payload = GroupPayload.byUser({
      name: name.value,
      description: description.value,
      relatedInterest: category?.name ?? '',
    });
    const created = await this.groupsRepository.createGroup(payload);
    if (created.isErr()) {
      this.state = this.state.copyWith({ isSuccess: false, isLoading: false, isError: true });
      this.globalStream.notifyNetworkFailure(created.error);
      return;
    }
    this.state = this.state.copyWith({ newGroup: created.value });
    void this.#uploadAvatar(created.value);
  }

  /** A failed upload is published; the flow goes on, the group existing without its photo. */
  async #uploadAvatar(group: Group): Promise<void> {
    const { photo } = this.state;
    if (photo !== null && group.organisationId !== null) {
      const uploaded = await this.groupsRepository.uploadGroupAvatar(group.organisationId, group.id, photo);
      if (uploaded.isErr()) this.globalStream.notifyNetworkFailure(uploaded.error);
    }
    this.state = this.state.copyWith({ isSuccess: true, isLoading: false, isError: false });
  }

  /** Nothing when the user skips the cover. */
  setFilteredCoverPhoto(coverPhoto: DeviceFile | null): void {
    this.state = this.state.copyWith({ coverPhoto });
  }

  async setCoverImage(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    const { coverPhoto, newGroup } = this.state;
    if (coverPhoto === null || newGroup?.organisationId == null) {
      this.state = this.state.copyWith({ isLoading: false });
      return;
    }
    const uploaded = await this.groupsRepository.uploadGroupCoverImage(
      newGroup.organisationId,
      newGroup.id,
      coverPhoto,
    );
    this.state = this.state.copyWith({ isLoading: false });
    if (uploaded.isErr()) this.globalStream.notifyNetworkFailure(uploaded.error);
  }

  setFirstPostText(text: string): void {
    this.state = this.state.copyWith({
      firstPostText: new FormField({ value: text, isValid: validatePostText(text) === null }),
    });
  }

  /**
   * Sends the text as the group's first post unless it is blank (the page's field stops at the composer's
   * limit). True when there was nothing to send or the post was made; false after publishing the failure, the
   * text kept for another try.
   */
  async setFirstPost(): Promise<boolean> {
    const { firstPostText, newGroup } = this.state;
    if (firstPostText.value.trim() === '' || newGroup === null) return true;
    this.state = this.state.copyWith({ isLoading: true });
    const audience = new GroupAudience({ groupId: newGroup.id });
    const posted = await this.feedRepository.createPost(PostPayload.text(audience, firstPostText.value));
    this.state = this.state.copyWith({ isLoading: false });
    if (posted.isErr()) this.globalStream.notifyNetworkFailure(posted.error.networkFailure);
    return posted.isOk();
  }
}

export const groupCreationControllerProvider = stateHolderProvider(
  (ref) =>
    new GroupCreationController(
      ref.watch(groupsRepositoryProvider),
      ref.watch(feedRepositoryProvider),
      ref.watch(globalStateProvider),
    ),
  { autoDispose: true, name: 'groupCreationControllerProvider' },
);
