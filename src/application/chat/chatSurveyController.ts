import type { SurveyAnswer } from '@/domain/surveys';
import type { ChatChannel, SendMessageResponse } from '@/platform/chat';
import { provider } from '@/platform/providers';

import { surveyAnswerMessage } from './surveyAnswerMessage';

/**
 * The answer being prepared for the newest survey question of one "bot" channel, and its sending. The question
 * view sets `pendingAnswer` from the question it shows; the question's controls change it; sending leaves it
 * as it is, so a second send sends the same answer again.
 */
export class ChatSurveyController {
  pendingAnswer: SurveyAnswer | null = null;

  constructor(readonly channel: ChatChannel) {}

  /** The same as `pendingAnswer`, under the name the question views use. */
  get answer(): SurveyAnswer | null {
    return this.pendingAnswer;
  }

  set answer(answer: SurveyAnswer | null) {
    this.pendingAnswer = answer;
  }

  /** Picks an option (-1 for the other choice); a multi-choice answer drops an option that is picked already. */
  toggleOption(index: number): void {
    const answer = this.pendingAnswer;
    if (!answer) return;
    if (answer.kind === 'singleChoice') {
      this.pendingAnswer = answer.copyWith({ pickedOption: index });
    } else if (answer.kind === 'multiChoice') {
      const picked = answer.pickedOptions;
      this.pendingAnswer = answer.copyWith({
        pickedOptions: picked.includes(index) ? picked.filter((i) => i !== index) : [...picked, index],
      });
    } else {
      throw new Error('Invalid answer type, options not supported');
    }
  }

  /** Sets the score of a mood, nps or rating answer. */
  chooseValue(value: number): void {
    const answer = this.pendingAnswer;
    if (!answer) return;
    if (answer.kind === 'mood' || answer.kind === 'nps' || answer.kind === 'rating') {
      this.pendingAnswer = answer.copyWith({ answer: value });
    } else {
      throw new Error('Invalid answer type, value not supported');
    }
  }

  /**
   * Sends the pending answer in the channel; `inputText` is the message input's text when it sends. Null when
   * nothing was sent; a refused send rejects with the service's error.
   */
  async sendAnswer({ inputText }: { readonly inputText?: string } = {}): Promise<SendMessageResponse | null> {
    const answer = this.pendingAnswer;
    if (!answer) return null;
    const message = surveyAnswerMessage(answer, inputText);
    if (!message) return null;
    return this.channel.sendMessage(message);
  }
}

/** One controller per channel (the channel object itself is the key), for the rest of the run. */
export const chatSurveyControllerProvider = provider.family(
  (_ref, channel: ChatChannel) => new ChatSurveyController(channel),
  { name: 'chatSurveyControllerProvider' },
);
