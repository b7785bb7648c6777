import { Group, Organisation } from '@/domain/api';
import {
  converter,
  defineEnum,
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
import { PostAudience, PostContent, PostData } from '@/domain/feed';
import { MentionPlaceholder } from '@/domain/feed/mentions';
import type { Codec, EnumOf } from '@/domain/core/records';

import { FormField } from './formField';
import { MediaFile } from './mediaFile';
import { editFormContent } from './postFormEdit';
import { PollOption } from './pollOption';

/** Whether the composer writes a new post (or a share) or edits one; fixed for the life of the form. */
export const PostFormMode = defineEnum('PostFormMode', { create: 'create', edit: 'edit' });
export type PostFormMode = EnumOf<typeof PostFormMode>;

/** The outcome of the last submit, for the composer screen to react to once. */
export const PostFormStatus = defineEnum('PostFormStatus', {
  loading: 'loading',
  error: 'error',
  success: 'success',
  uploadingMedia: 'uploadingMedia',
  mediaAlreadyUploading: 'mediaAlreadyUploading',
});
export type PostFormStatus = EnumOf<typeof PostFormStatus>;

/** A field kind that exists only in code: the form state has no JSON form. */
function inCode<T>(typeName: string, is: (v: unknown) => boolean): Codec<T> {
  return converter<T>({
    typeName,
    is,
    read: () => {
      throw new TypeError('the post form has no JSON form');
    },
    write: () => {
      throw new TypeError('the post form has no JSON form');
    },
  });
}

const textField = inCode<FormField<string>>(
  'FormField<String>',
  (v) => v instanceof FormField && typeof v.value === 'string',
);
const mediaFile = inCode<MediaFile>('MediaFile', (v) => v instanceof MediaFile);
const placeholder = inCode<MentionPlaceholder>('MentionPlaceholder', (v) => v instanceof MentionPlaceholder);

/**
 * Everything the composer holds, replaced whole on every change. `text` holds the text as typed, mention keys
 * included; `media` are local files still to upload; `uploadedMedia` are items that already have URLs (kept
 * from an edited post, and picked GIFs). `mode` and `originalPost` never change once the form is made.
 */
export class PostFormState extends defineRecord(
  'PostFormState',
  {
    text: required(textField),
    postAudience: optional(PostAudience.codec),
    media: withDefault(list(mediaFile), []),
    uploadedMedia: withDefault(list(PostContent.codec), []),
    linkPreviews: withDefault(list(PostContent.codec), []),
    pollOptions: withDefault(list(nested<PollOption>(PollOption)), []),
    focusedOptionId: optional(text),
    isPollAnonymous: withDefault(truth, true),
    mentionsPlaceholders: withDefault(list(placeholder), []),
    status: optional(PostFormStatus.codec),
    mode: withDefault(PostFormMode.codec, PostFormMode.create),
    numberOfDepartmentUsers: withDefault(integer, 0),
    numberOfOrganisationUsers: withDefault(integer, 0),
    createdPost: optional(nested<PostData>(PostData)),
    originalPost: optional(nested<PostData>(PostData)),
    groups: optional(list(nested<Group>(Group))),
    organisations: optional(list(nested<Organisation>(Organisation))),
  },
  { reader: false, writer: false },
) {
  /** The form of a new post: empty text, nothing attached, no poll, no audience yet. */
  static get initial(): PostFormState {
    return new PostFormState({ text: FormField.initial('') });
  }

  /** The form of an existing post opened for editing; its mention tags come back as placeholders. */
  static edit(post: PostData, randomId?: (length: number) => string): PostFormState {
    const content = editFormContent(post, randomId);
    return new PostFormState({
      text: new FormField({ value: content.text, isValid: true }),
      postAudience: post.audience,
      uploadedMedia: content.uploadedMedia,
      linkPreviews: content.linkPreviews,
      mentionsPlaceholders: content.placeholders,
      mode: PostFormMode.edit,
      originalPost: post,
    });
  }
}
