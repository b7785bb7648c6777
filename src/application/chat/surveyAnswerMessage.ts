import { toPlainJson } from '@/domain/core/json';
import { SurveyAnswer } from '@/domain/surveys';
import type { MultiChoiceSurveyAnswer, SingleChoiceSurveyAnswer } from '@/domain/surveys';
import type { OutgoingChatMessage } from '@/platform/chat';

/** The position that stands for the free-text "other" choice. */
export const OTHER_OPTION = -1;

/** Absent, empty or only white space. */
export const isBlank = (text: string | null | undefined): boolean => text == null || text.trim() === '';

function optionText(options: readonly string[], index: number): string {
  const text = options[index];
  if (text === undefined || index < 0) throw new RangeError(`No option at position ${index}`);
  return text;
}

interface Built {
  readonly text: string;
  readonly answer: SurveyAnswer;
}

function singleChoice(answer: SingleChoiceSurveyAnswer, inputText: string | undefined): Built | null {
  const picked = answer.pickedOption;
  if (picked === null) return null;
  const sent =
    picked === OTHER_OPTION && !isBlank(inputText) ? answer.copyWith({ other: inputText }) : answer;
  // from the message input the typed text is the message, blank or not; from the options, the picked option
  const text = inputText ?? optionText(answer.options, picked);
  return { text, answer: sent };
}

function multiChoice(answer: MultiChoiceSurveyAnswer, inputText: string | undefined): Built {
  const texts = answer.pickedOptions
    .filter((index) => index !== OTHER_OPTION)
    .map((index) => optionText(answer.options, index));
  if (inputText === undefined || isBlank(inputText) || !answer.pickedOptions.includes(OTHER_OPTION)) {
    return { text: texts.join(', '), answer };
  }
  return { text: [...texts, inputText].join(', '), answer: answer.copyWith({ other: inputText }) };
}

/**
 * The chat message that answers a survey question: the answer in readable form as its text, and the answer's
 * JSON under "customFields" as its only extra data. `inputText` is the text of the channel's message input
 * when the answer is sent from there. Null when there is nothing to send (a single choice with nothing
 * picked); throws when a picked position names no option (the other choice picked but no text typed).
 */
export function surveyAnswerMessage(answer: SurveyAnswer, inputText?: string): OutgoingChatMessage | null {
  const built: Built | null = SurveyAnswer.map<Built | null>(answer, {
    text: (a) => ({ text: inputText ?? '', answer: a.copyWith({ answer: inputText ?? null }) }),
    mood: (a) => ({ text: String(a.answer), answer: a }),
    nps: (a) => ({ text: String(a.answer), answer: a }),
    rating: (a) => ({ text: String(a.answer), answer: a }),
    singleChoice: (a) => singleChoice(a, inputText),
    multiChoice: (a) => multiChoice(a, inputText),
  });
  if (!built) return null;
  return { text: built.text, extraData: { customFields: toPlainJson(built.answer.toJson()) } };
}
