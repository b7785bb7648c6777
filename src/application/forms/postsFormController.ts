import { userProvider } from '@/application/auth/userNotifier';
import { MountedStateContoller } from '@/application/common/mountedStateContoller';
import { postOperationProvider } from '@/application/feed/postNotfier';
import { PostOperation } from '@/application/feed/postOperation';
import { OrganisationQueryScope } from '@/domain/api';
import { globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import { groupsRepositoryProvider } from '@/infrastructure/groups/groupsRepositoryProvider';
import { organisationsRepositoryProvider } from '@/infrastructure/organisations/organisationsRepositoryProvider';
import { stateHolderProvider } from '@/platform/providers';
import { uuidGeneratorProvider } from '@/platform/uuid';
import type { IGroupsRepository, IOrganisationsRepository } from '@/domain/api';
import type { DeviceFile, PickedGif } from '@/domain/core/IPluginsRepository';
import type { PostAudience, PostContent, PostData } from '@/domain/feed';
import type { IFeedRepository } from '@/domain/feed/IFeedRepository';
import type { MentionPlaceholder } from '@/domain/feed/mentions';
import type { Provider } from '@/platform/providers';

import { FormField } from './formField';
import { MediaFile } from './mediaFile';
import { createPostRequest, editPostRequest, giphyItem, sharePostPayload } from './postFormPayloads';
import { PostFormState, PostFormStatus } from './postFormState';
import { deletedPollOption, newPollOption, updatedPollOption } from './pollOptions';
import { validatePostText } from './postTextRule';
import { unsentPostsProvider } from './unsentPosts';
import { uploadInProgressProvider } from './uploadInProgressProvider';
import type { PollEdit } from './pollOptions';

type Read = <T>(provider: Provider<T>) => T;

/** The list without its first element that `matches`; the same elements when none does. */
function withoutFirst<T>(items: readonly T[], matches: (item: T) => boolean): T[] {
  const index = items.findIndex(matches);
  return index < 0 ? [...items] : items.filter((_, i) => i !== index);
}

/**
 * The post composer: writing a new post, editing one and sharing another with a comment. Every change replaces
 * the whole form. Submitting reports its outcome in `status`; a post with local files goes to the background
 * upload queue, of which only one may run at a time (`uploadInProgressProvider`).
 */
export class PostsFormController extends MountedStateContoller<PostFormState> {
  #previewRequest = 0;

  constructor(
    private readonly feedRepository: IFeedRepository,
    private readonly groupsRepository: IGroupsRepository,
    private readonly organisationsRepository: IOrganisationsRepository,
    private readonly read: Read,
    initial: PostFormState,
  ) {
    super(initial);
  }

  #update(changes: Parameters<PostFormState['copyWith']>[0]): void {
    this.state = this.state.copyWith(changes);
  }

  updateText(text: string): void {
    this.#update({
      text: new FormField({ value: text, isValid: validatePostText(text) === null }),
      status: null,
    });
  }

  /** Also to none, which sends the screen back to the audience picker. */
  setPostAudience(audience: PostAudience | null): void {
    this.#update({ postAudience: audience, status: null });
  }

  // Mentions and attachments are removed through callbacks the views hold, so these stay bound.
  readonly addMention = (placeholder: MentionPlaceholder): void => {
    this.#update({ mentionsPlaceholders: [...this.state.mentionsPlaceholders, placeholder] });
  };

  readonly removeMention = (placeholder: MentionPlaceholder): void => {
    this.#update({
      mentionsPlaceholders: withoutFirst(this.state.mentionsPlaceholders, (p) => p === placeholder),
    });
  };

  addImage(file: DeviceFile): void {
    this.#update({ media: [...this.state.media, MediaFile.image(file)] });
  }

  addVideo(file: DeviceFile): void {
    this.#update({ media: [...this.state.media, MediaFile.video(file)] });
  }

  addFiles(files: readonly DeviceFile[]): void {
    this.#update({ media: [...this.state.media, ...files.map((file) => MediaFile.file(file))] });
  }

  readonly deleteMedia = (mediaFile: MediaFile): void => {
    this.#update({ media: withoutFirst(this.state.media, (m) => m.equals(mediaFile)) });
  };

  addGiphy(gif: PickedGif): void {
    const item = giphyItem(gif);
    if (item) this.#update({ uploadedMedia: [...this.state.uploadedMedia, item] });
  }

  readonly deleteUploadedMedia = (item: PostContent): void => {
    this.#update({ uploadedMedia: withoutFirst(this.state.uploadedMedia, (m) => m.equals(item)) });
  };

  /**
   * Only the answer of the latest request is kept, and only while the composer is open; failures change
   * nothing.
   */
  async generateLinkPreviews(text: string): Promise<void> {
    const request = ++this.#previewRequest;
    const result = await this.feedRepository.generateLinkPreviews(text);
    if (result.isErr() || request !== this.#previewRequest) return;
    this.safeSetState((current) => current.copyWith({ linkPreviews: result.value }));
  }

  removeLinkPreview(item: PostContent): void {
    this.#update({ linkPreviews: withoutFirst(this.state.linkPreviews, (p) => p.equals(item)) });
  }

  /** A poll of one empty option; the focus stays where it is. */
  addPoll(): void {
    this.#update({ pollOptions: [newPollOption(this.#newOptionId())] });
  }

  addPollOption(): void {
    const option = newPollOption(this.#newOptionId());
    this.#update({ pollOptions: [...this.state.pollOptions, option], focusedOptionId: option.id });
  }

  updatePollOption(index: number, text: string): void {
    this.#applyPoll(updatedPollOption(this.state.pollOptions, index, text));
  }

  deletePollOption(index: number): void {
    this.#applyPoll(deletedPollOption(this.state.pollOptions, this.state.focusedOptionId, index));
  }

  togglePollAnonymous(): void {
    this.#update({ isPollAnonymous: !this.state.isPollAnonymous });
  }

  async loadGroups(): Promise<void> {
    const result = await this.groupsRepository.getMyGroups();
    if (result.isOk()) this.#update({ groups: result.value });
    else this.read(globalStateProvider).notifyNetworkFailure(result.error);
  }

  async loadOrganisations(): Promise<void> {
    const result = await this.organisationsRepository.getAllOrganisations(
      OrganisationQueryScope.ancestorsAndDescendents,
    );
    if (result.isOk()) this.#update({ organisations: result.value });
    else this.read(globalStateProvider).notifyNetworkFailure(result.error);
  }

  /** Both counts in one change, and only when both arrive. */
  async calculateUsersCounts(): Promise<void> {
    const department = await this.feedRepository.getDepartmentUsersCount();
    if (department.isErr()) return;
    const organisation = await this.feedRepository.getOrganisationUsersCount();
    if (organisation.isErr()) return;
    this.#update({
      numberOfDepartmentUsers: department.value,
      numberOfOrganisationUsers: organisation.value,
      status: null,
    });
  }

  /** Nothing without an audience. A failure to hand media to the upload queue is the caller's. */
  async createPost(): Promise<void> {
    const request = createPostRequest(this.state);
    if (!request) return;
    if (request.files.length > 0) {
      if (this.#refuseSecondUpload()) return;
      await this.#handOver(() => this.feedRepository.uploadMultipartPost(request.payload, request.files));
      this.#update({ status: PostFormStatus.uploadingMedia });
      return;
    }
    this.#update({ status: PostFormStatus.loading });
    const result = await this.feedRepository.createPost(request.payload);
    this.#settle(result, PostOperation.create);
  }

  /** Nothing for a form that edits no post. */
  async editPost(): Promise<void> {
    const request = editPostRequest(this.state);
    if (!request) return;
    if (request.files.length > 0) {
      if (this.#refuseSecondUpload()) return;
      await this.#handOver(() =>
        this.feedRepository.editMultipartPost(request.postId, request.payload, request.files),
      );
      this.#update({ status: PostFormStatus.uploadingMedia });
      return;
    }
    this.#update({ status: PostFormStatus.loading });
    const result = await this.feedRepository.editPost(request.payload, request.postId);
    this.#settle(result, PostOperation.edit);
  }

  /** Shares the post `postId` with the form's text. Without an audience nothing happens, status included. */
  async sharePost(postId: string): Promise<void> {
    const payload = sharePostPayload(this.state);
    if (!payload) return;
    this.#update({ status: PostFormStatus.loading });
    const result = await this.feedRepository.sharePost(payload, postId);
    this.#settle(result, null);
  }

  /**
   * Opens the form with the content of this post (the new one, or the edit of the same post) whose upload
   * failed, when there is one; `audience` is the one the composer was opened for, if any.
   */
  restoreUnsentPost(audience: PostAudience | null): void {
    const kept = this.read(unsentPostsProvider).take(this.state.originalPost?.id ?? null, audience);
    if (kept) this.state = kept.copyWith({ status: null });
  }

  clearAlreadyUploadingFlag(): void {
    this.#update({ status: null });
  }

  #newOptionId(): string {
    return this.read(uuidGeneratorProvider).next();
  }

  #applyPoll(edit: PollEdit | null): void {
    if (edit) this.#update({ pollOptions: edit.pollOptions, focusedOptionId: edit.focusedOptionId });
  }

  /** The form is kept until the upload has gone through: a failed one can be sent again from it. */
  async #handOver(enqueue: () => Promise<string>): Promise<void> {
    const unsent = this.read(unsentPostsProvider);
    unsent.handedOver(this.state);
    try {
      await enqueue();
    } catch (error) {
      unsent.forget();
      throw error;
    }
  }

  /** With another upload running, the post is refused and the form kept as it is. */
  #refuseSecondUpload(): boolean {
    if (!this.read(uploadInProgressProvider)) return false;
    this.#update({ status: PostFormStatus.mediaAlreadyUploading });
    return true;
  }

  #settle(
    result: Awaited<ReturnType<IFeedRepository['createPost']>>,
    announce: ((post: PostData) => PostOperation) | null,
  ): void {
    if (result.isErr()) {
      this.#update({ status: PostFormStatus.error });
      return;
    }
    this.#update({ status: PostFormStatus.success, createdPost: result.value });
    if (announce) this.read(postOperationProvider).notify(announce(result.value));
  }
}

const postsFormControllerFamily = stateHolderProvider.family(
  (ref, post: PostData | null) => {
    ref.watch(userProvider);
    const controller = new PostsFormController(
      ref.watch(feedRepositoryProvider),
      ref.watch(groupsRepositoryProvider),
      ref.watch(organisationsRepositoryProvider),
      (provider) => ref.read(provider),
      post ? PostFormState.edit(post) : PostFormState.initial,
    );
    void controller.calculateUsersCounts();
    return controller;
  },
  { name: 'postsFormControllerProvider', autoDispose: true },
);

/** The composer of `post` when one is edited; of a new post or a share otherwise. */
export const postsFormControllerProvider = (post: PostData | null = null) => postsFormControllerFamily(post);
