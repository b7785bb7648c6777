import type { PostFormState } from '@/application/forms/postFormState';
import { PostAudience } from '@/domain/feed';
import type { PostData } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { PowerString } from '@/utils/powerString';

/**
 * The post a share shows: when the edited post itself shares one (exactly one shared-post item), the post
 * inside it; otherwise the post given to share.
 */
export function shownSharedPost(
  originalPost: PostData | null | undefined,
  sharedPost: PostData | null | undefined,
): PostData | null {
  const shared = (originalPost?.content ?? []).flatMap((item) => (item.kind === 'shared' ? [item] : []));
  if (shared.length === 1) return shared[0].post ?? null;
  return sharedPost ?? null;
}

/**
 * Whether "Post" may be tapped. A share may always be posted; a poll needs a valid text and at least two
 * answers, none of them marked; anything else a valid text or a picture, GIF or video (documents alone do not
 * count).
 */
export function isPostingAllowed(sharing: boolean, form: PostFormState, galleryItemCount: number): boolean {
  if (sharing) return true;
  if (form.pollOptions.length > 0) {
    const filled = form.pollOptions.filter((option) => option.option !== '').length;
    const marked = form.pollOptions.some((option) => option.error !== null && option.error !== undefined);
    return form.text.isValid && filled > 1 && !marked;
  }
  return form.text.isValid || galleryItemCount > 0;
}

/** An edit is sent only with a valid text or something in the gallery. */
export function canSendEdit(form: PostFormState, galleryItemCount: number): boolean {
  return form.text.isValid || galleryItemCount > 0;
}

const audienceLabelLimit = 20;

/** The audience chip's text, cut after whole words to 20 characters. */
export function audienceLabel(audience: PostAudience | null | undefined): string {
  const label = audience
    ? PostAudience.map<string>(audience, {
        followers: () => S.followers,
        organisation: (organisation) => organisation.displayName ?? S.organisation,
        department: () => S.department,
        group: (group) => group.displayName ?? S.group,
        fallback: () => `+ ${S.post}`,
      })
    : `+ ${S.post}`;
  return PowerString.takeWordsUntilCharacterLimit(label, audienceLabelLimit, { postfixWhenCut: '...' });
}
