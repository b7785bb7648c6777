/*
 * Draws the composer's form from two sources: `form` gives the audience, link previews and poll
 * options, `media` gives the gallery and the documents. It keeps no state of its own, and a tap on
 * the header or on a preview's delete goes to `holder`.
 */
import { StyleSheet, View } from 'react-native';

import { PostFormMode } from '@/application/forms/postFormState';
import type { PostFormState } from '@/application/forms/postFormState';
import type { PostsFormController } from '@/application/forms/postsFormController';
import type { User } from '@/domain/auth';
import type { LinkPreviewPostContent, PostData } from '@/domain/feed';
import { FeedCell } from '@/presentation/common/feed/FeedCell';
import { DeletableMediaWidget } from '@/presentation/common/media/DeletableMediaWidget';
import { PostFilesList } from '@/presentation/common/media/files/PostFilesList';
import { PostGalleryView } from '@/presentation/common/media/gallery/PostGalleryView';
import { LinkPreviewContentWidget } from '@/presentation/common/posts/content/LinkPreviewContentWidget';
import { useAppTheme } from '@/presentation/helpers/theme';

import { PollCreationWidget } from './poll/PollCreationWidget';
import { PostCreationHeader } from './PostCreationHeader';
import { PostTextField } from './PostTextField';
import type { ComposerMedia } from './useComposerMedia';

export interface CreatePostBodyProps {
  readonly user: User;
  readonly form: PostFormState;
  readonly holder: PostsFormController;
  readonly media: ComposerMedia;
  /**
   * Null leaves out the embedded card and tells the text field that nothing is being shared.
   */
  readonly sharedPost: PostData | null;
  readonly originalPost: PostData | null;
}

/**
 * The column of the composer, top to bottom: header, text, gallery, documents, the shared post, the link
 * previews (only while nothing is in the gallery) and the poll editor.
 */
export function CreatePostBody({ user, form, holder, media, sharedPost, originalPost }: CreatePostBodyProps) {
  const theme = useAppTheme();
  // While editing, the header gets no tap handler, so the audience stays as it is. Otherwise a tap
  // sets the audience to null.
  const editing = form.mode === PostFormMode.edit;
  // Items of another kind are dropped, which also narrows the type for the widget below. The
  // form's own list is not touched, so the previews show again once the gallery is empty.
  const linkPreviews =
    media.gallery.length === 0
      ? form.linkPreviews.flatMap((item) => (item.kind === 'linkPreview' ? [item] : []))
      : [];
  // The preview keys join index and url, so two previews of one url still differ, as `0:u` and
  // `1:u`. Delete passes the preview itself, not its index.
  return (
    <>
      <PostCreationHeader
        user={user}
        audience={form.postAudience}
        onTap={editing ? null : () => holder.setPostAudience(null)}
      />
      <PostTextField sharing={sharedPost !== null} originalPost={originalPost} />
      {media.gallery.length > 0 ? <PostGalleryView items={media.gallery} testID="composer.gallery" /> : null}
      {media.files.length > 0 ? <PostFilesList items={media.files} /> : null}
      {sharedPost ? (
        <View style={[styles.shared, { borderColor: theme.colors.grey }]} testID="composer.sharedPost">
          <FeedCell post={sharedPost} truncateText isEmbedded />
        </View>
      ) : null}
      {linkPreviews.map((preview: LinkPreviewPostContent, index) => (
        <DeletableMediaWidget
          key={`${index}:${preview.url}`}
          onDelete={() => holder.removeLinkPreview(preview)}
          testID={`composer.linkPreview.${index}`}
        >
          <LinkPreviewContentWidget content={preview} />
        </DeletableMediaWidget>
      ))}
      {form.pollOptions.length > 0 ? <PollCreationWidget originalPost={originalPost} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  shared: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, overflow: 'hidden' },
});
