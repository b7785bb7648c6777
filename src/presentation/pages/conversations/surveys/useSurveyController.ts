import { chatSurveyControllerProvider } from '@/application/chat/chatSurveyController';
import type { ChatSurveyController } from '@/application/chat/chatSurveyController';
import type { ChatChannel } from '@/platform/chat';
import { useWatch } from '@/platform/providers';

/** The survey answer controller of `channel`: the pending answer every survey view of the channel shares. */
export function useSurveyController(channel: ChatChannel): ChatSurveyController {
  return useWatch(chatSurveyControllerProvider(channel));
}
