import { useCallback, useEffect, useRef, useState } from 'react';

import type { PostComment } from '@/domain/feed';
import type { MentionPlaceholder } from '@/domain/feed/mentions';
import { useRead, useWatch } from '@/platform/providers';

import { useIsMounted } from '../useIsMounted';
import { writeReplyCommentProvider } from './writeReplyCommentProvider';

/** What the input sends: answers whether the comment was stored. */
export type WriteCommentSubmit = (
  text: string,
  replyTo: PostComment | null,
  mentions: readonly MentionPlaceholder[],
) => Promise<boolean>;

/** What the input's logic needs of its text field. */
export interface CommentField {
  readonly text: string;
  /** The mentions of the unsent text. */
  readonly mentions: readonly MentionPlaceholder[];
  /** Empties the field, its mentions with it. */
  clear(): void;
  focus(): void;
  unfocus(): void;
}

export interface CommentInput {
  /** The comment being answered, or none. */
  readonly replyTo: PostComment | null;
  readonly sending: boolean;
  /** For the field: leaving it abandons the unsent text and the reply, unless a send is under way. */
  readonly onBlur: () => void;
  readonly send: () => Promise<void>;
}

/**
 * The comment input's rules. Reply mode follows the app-wide reply target and brings the focus to the field.
 * Leaving the field gives up what was typed (and the reply); the input's own controls keep the field focused. A send empties the
 * field and ends reply mode only once the comment was stored; when it was refused, the text, its mentions and
 * the reply stay, and the field takes the focus again.
 */
export function useCommentInput(field: CommentField, onSubmit: WriteCommentSubmit): CommentInput {
  const read = useRead();
  const replyTo = useWatch(writeReplyCommentProvider);
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const isMounted = useIsMounted();

  useEffect(() => {
    return () => {
      // a closed screen's reply must not carry over to the next post opened
      read(writeReplyCommentProvider.notifier).state = null;
    };
  }, [read]);

  useEffect(() => {
    if (replyTo) field.focus();
  }, [replyTo, field]);

  const discard = useCallback(() => {
    field.clear();
    read(writeReplyCommentProvider.notifier).state = null;
  }, [field, read]);

  const onBlur = useCallback(() => {
    if (sendingNow.current) return;
    discard();
  }, [discard]);

  const send = useCallback(async () => {
    const text = field.text;
    if (text.length === 0 || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      const sent = await onSubmit(text, read(writeReplyCommentProvider), [...field.mentions]);
      if (!isMounted()) return;
      if (sent) {
        discard();
        field.unfocus();
      } else {
        field.focus();
      }
    } finally {
      sendingNow.current = false;
      if (isMounted()) setSending(false);
    }
  }, [field, onSubmit, read, discard, isMounted]);

  return {
    replyTo,
    sending,
    onBlur,
    send,
  };
}
