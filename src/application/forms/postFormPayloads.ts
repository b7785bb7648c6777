import {
  ContentSource,
  EditPostPayload,
  GifImagePostContent,
  PollPostContent,
  PostPayload,
  TextPostContent,
} from '@/domain/feed';
import { MentionPlaceholderExt } from '@/domain/feed/mentions';
import type { DeviceFile, PickedGif } from '@/domain/core/IPluginsRepository';
import type { PostAudience, PostContent, PostData } from '@/domain/feed';

import type { PostFormState } from './postFormState';

/** The text to send: as typed, not trimmed, with every mention key turned into its tag. */
function taggedText(state: PostFormState): string {
  return MentionPlaceholderExt.replacePlaceholdersWithTags(state.mentionsPlaceholders, state.text.value);
}

function mentionsOf(state: PostFormState) {
  return MentionPlaceholderExt.toPostMentions(state.mentionsPlaceholders);
}

/** The poll as it is sent: every option text in order, empty ones included. */
function pollItem(state: PostFormState): PostContent[] {
  if (state.pollOptions.length === 0) return [];
  return [
    new PollPostContent({
      options: state.pollOptions.map((option) => option.option),
      isAnonymous: state.isPollAnonymous,
    }),
  ];
}

/**
 * The edited post's shared-post item without the embedded post, so that only the shared post's id goes back;
 * none when the post has no such item, or more than one.
 */
function sharedPostItem(originalPost: PostData): PostContent[] {
  const shared = originalPost.content.flatMap((item) => (item.kind === 'shared' ? [item] : []));
  return shared.length === 1 ? [shared[0].copyWith({ post: null })] : [];
}

function filesOf(state: PostFormState): DeviceFile[] {
  return state.media.map((mediaFile) => mediaFile.file);
}

/** A new post, or null without an audience. Local files travel beside it, and then no link previews do. */
export function createPostRequest(
  state: PostFormState,
): { readonly payload: PostPayload; readonly files: readonly DeviceFile[] } | null {
  const audience: PostAudience | null = state.postAudience;
  if (!audience) return null;
  const further = [...state.uploadedMedia, ...pollItem(state)];
  const withMedia = state.media.length > 0;
  const content = withMedia ? further : [...state.linkPreviews, ...further];
  return {
    payload: PostPayload.text(audience, taggedText(state), content, mentionsOf(state)),
    files: filesOf(state),
  };
}

/** The edit of `originalPost`, or null for a form that edits nothing. */
export function editPostRequest(state: PostFormState): {
  readonly payload: EditPostPayload;
  readonly files: readonly DeviceFile[];
  readonly postId: string;
} | null {
  const originalPost = state.originalPost;
  if (!originalPost) return null;
  const withMedia = state.media.length > 0;
  const content: PostContent[] = [
    new TextPostContent({ data: taggedText(state) }),
    ...state.uploadedMedia,
    ...(withMedia ? [] : state.linkPreviews),
    ...sharedPostItem(originalPost),
  ];
  return {
    payload: new EditPostPayload({ content, mentions: mentionsOf(state) }),
    files: filesOf(state),
    postId: originalPost.id,
  };
}

/**
 * A share: the audience, the text and its mentions only, whatever else the form holds; null without an
 * audience.
 */
export function sharePostPayload(state: PostFormState): PostPayload | null {
  const audience: PostAudience | null = state.postAudience;
  if (!audience) return null;
  return PostPayload.text(audience, taggedText(state), null, mentionsOf(state));
}

/** The stored item of a picked GIF; null when its original rendition has no WebP address. */
export function giphyItem(gif: PickedGif): PostContent | null {
  if (gif.originalWebpUrl === null) return null;
  return new GifImagePostContent({
    url: gif.originalWebpUrl,
    smallThumbnailUrl: gif.downsizedStillUrl ?? gif.originalStillUrl,
    largeThumbnailUrl: gif.originalStillUrl,
    contentSource: ContentSource.giphy,
  });
}
