import type { AccessibilityProps, Role } from 'react-native';

import { S } from '@/generated/l10n';

/**
 * What every picture of the app tells assistive technology, decided here for all of them (the avatars, the
 * covers, the network images and the media tiles). A picture that says something — a face, a group's cover, a
 * photo in a post — is read by its text alternative; one without a text is decoration (an illustration, the
 * picture inside a control named by the same words) and is left out, so that a screen reader never stops on an
 * unnamed image and the web never draws an `<img>` without `alt`.
 */
export type PictureText = string | null | undefined;

/** The text a picture is read by: its own trimmed text, or none (decoration) when it has no words. */
export function pictureTextOf(text: PictureText): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** The text alternative of a photo in a post: the post's own words where it has any, else "Photo". */
export function postPictureText(words: PictureText): string {
  return pictureTextOf(words) ?? S.photo;
}

export interface PictureFrameProps extends Pick<AccessibilityProps, 'accessible' | 'accessibilityLabel'> {
  readonly role?: Role;
}

/**
 * The props of the view that frames a picture and speaks for it (the avatar's circle): an image read by the
 * picture's text, or, without one, a plain view, its picture kept quiet by `pictureImageProps`.
 */
export function pictureFrameProps(text: PictureText): PictureFrameProps {
  const label = pictureTextOf(text);
  return label === null
    ? { accessible: false }
    : { accessible: true, role: 'img', accessibilityLabel: label };
}

/**
 * The props of the picture element itself (`expo-image`): read by its text, or, without one, skipped (an
 * empty `alt` on the web). A picture inside a frame or a control that speaks for it is given no text.
 */
export function pictureImageProps(text: PictureText): {
  readonly accessible: boolean;
  readonly accessibilityLabel: string;
} {
  const label = pictureTextOf(text);
  return label === null
    ? { accessible: false, accessibilityLabel: '' }
    : { accessible: true, accessibilityLabel: label };
}
