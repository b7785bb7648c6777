import { userProvider } from '@/application/auth/userNotifier';
import type { PostAudience } from '@/domain/feed';
import { provider } from '@/platform/providers';

import type { PostFormState } from './postFormState';

/** Whose composer a kept post came from: one person in one organisation. */
type Owner = { readonly tenantId: string | null; readonly profileId: string };

interface Kept {
  readonly form: PostFormState;
  readonly owner: Owner;
  /** Its upload failed: the composer may open with it. */
  readonly failed: boolean;
}

/**
 * The composer's content of the post with media handed to the background upload last, kept in memory until
 * the upload has gone through. When it fails, the next composer that writes the same post (the new post, or
 * the edit of that post, for the same audience) opens with the content, so it can be sent again without
 * retyping or picking the files again. Only the person who wrote it gets it back.
 */
export class UnsentPosts {
  #kept: Kept | null = null;

  constructor(private readonly currentOwner: () => Owner) {}

  handedOver(form: PostFormState): void {
    this.#kept = {
      form: form.copyWith({ status: null, createdPost: null }),
      owner: this.currentOwner(),
      failed: false,
    };
  }

  uploadFailed(): void {
    if (this.#kept) this.#kept = { ...this.#kept, failed: true };
  }

  /** The upload went through, or never started. */
  forget(): void {
    this.#kept = null;
  }

  /**
   * The content of a failed post, handed out once: for a new post (`editedPostId` absent) or the edit of
   * `editedPostId`, and, when the composer comes with an audience of its own, only a post for that audience.
   */
  take(editedPostId: string | null, audience: PostAudience | null): PostFormState | null {
    const kept = this.#kept;
    if (!kept?.failed) return null;
    const owner = this.currentOwner();
    if (kept.owner.tenantId !== owner.tenantId || kept.owner.profileId !== owner.profileId) return null;
    if ((kept.form.originalPost?.id ?? null) !== editedPostId) return null;
    if (audience !== null && !(kept.form.postAudience?.equals(audience) ?? false)) return null;
    this.#kept = null;
    return kept.form;
  }
}

export const unsentPostsProvider = provider(
  (ref) =>
    new UnsentPosts(() => {
      const user = ref.read(userProvider.notifier);
      return { tenantId: user.tenantId, profileId: user.state.fullUserProfile.userProfile.id };
    }),
  { name: 'unsentPostsProvider' },
);
