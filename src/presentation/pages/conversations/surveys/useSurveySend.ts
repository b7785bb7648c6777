import { useCallback } from 'react';

import { S } from '@/generated/l10n';
import type { ChatChannel, OutgoingChatMessage, SendMessageResponse } from '@/platform/chat';
import { AppSnackBar, useSnackBar } from '@/presentation/common/snackBar';
import { useIsMounted } from '@/presentation/common/useIsMounted';

import { useSurveyController } from './useSurveyController';

export interface SurveySend {
  /** Sends the pending answer; null when nothing went out, a refusal included. */
  readonly sendAnswer: (options?: { readonly inputText?: string }) => Promise<SendMessageResponse | null>;
  /** Sends a plain reply (the pause step's); null when the service refused it. */
  readonly sendReply: (message: OutgoingChatMessage) => Promise<SendMessageResponse | null>;
}

/**
 * The survey views' sends in `channel`. A refused send is told as a refused chat message is, and changes
 * nothing else: the choices and the pending answer stay, so Send can be pressed again.
 */
export function useSurveySend(channel: ChatChannel): SurveySend {
  const survey = useSurveyController(channel);
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();

  const told = useCallback(
    async (send: () => Promise<SendMessageResponse | null>) => {
      try {
        return await send();
      } catch {
        if (isMounted())
          snackBar.showSnackBar(AppSnackBar.buildSnackbar(S.somethingWentWrong, { icon: 'error' }));
        return null;
      }
    },
    [isMounted, snackBar],
  );

  return {
    sendAnswer: (options) => told(() => survey.sendAnswer(options)),
    sendReply: (message) => told(() => channel.sendMessage(message)),
  };
}
