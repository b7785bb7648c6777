/** The avatar of a top-level comment, and of a reply. */
export const commentAvatarSize = 40;
export const replyAvatarSize = 30;
