/**
 * Which chat messages carry a survey step or a survey answer. Both travel as ordinary messages whose extra
 * data holds a JSON object under "customFields": a question when that object names a "questionType", an
 * answer when the key is there at all. A message is always tested as a question first, so an object with both
 * discriminators is a question.
 */
import { isJsonObject, jsonGet } from '@/domain/core/json';
import type { JsonObjectInput } from '@/domain/core/json';
import { typeMismatch } from '@/domain/core/records';
import { SurveyAnswer, SurveyQuestion } from '@/domain/surveys';
import type { ChatMessage } from '@/platform/chat';

export const CUSTOM_FIELDS = 'customFields';

const fieldTypes = {
  text: { name: 'String', is: (v: unknown): v is string => typeof v === 'string' },
  object: { name: 'Map<String, dynamic>', is: (v: unknown): v is JsonObjectInput => isJsonObject(v) },
} as const;

type FieldType = keyof typeof fieldTypes;
type FieldValue<T extends FieldType> = (typeof fieldTypes)[T]['is'] extends (v: unknown) => v is infer V
  ? V
  : never;

/**
 * `MapExt.getField`: the value under `key`, or null for an absent map, an absent key or a null value. Any
 * other value must be of `type`, else the reading fails with a type error.
 */
export function getField<T extends FieldType>(
  map: JsonObjectInput | null | undefined,
  type: T,
  key: string,
): FieldValue<T> | null {
  if (!map) return null;
  const value = jsonGet(map, key);
  if (value === null || value === undefined) return null;
  const { name, is } = fieldTypes[type];
  if (!is(value)) throw typeMismatch(value, name);
  return value as FieldValue<T>;
}

/** `MapExt.innerMap`: the "customFields" object of extra data, or null. */
export function innerMap(extraData: JsonObjectInput | null | undefined): JsonObjectInput | null {
  return getField(extraData, 'object', CUSTOM_FIELDS);
}

/** `StreamMessageExt.isSurveyQuestion`; throws when "customFields" or its "questionType" has the wrong type. */
export function isSurveyQuestion(message: ChatMessage): boolean {
  return getField(innerMap(message.extraData), 'text', 'questionType') !== null;
}

/** `StreamMessageExt.asSurveyQuestion`: the step the message carries, or null; throws on a malformed step. */
export function asSurveyQuestion(message: ChatMessage): SurveyQuestion | null {
  if (!isSurveyQuestion(message)) return null;
  return SurveyQuestion.fromJson(innerMap(message.extraData) as JsonObjectInput);
}

/** `StreamMessageExt.isSurveyAnswer`: "customFields" is there and not null, whatever it holds. */
export function isSurveyAnswer(message: ChatMessage): boolean {
  const value = message.extraData[CUSTOM_FIELDS];
  return value !== null && value !== undefined;
}

/** `StreamMessageExt.asSurveyAnswer`: the answer the message carries, or null; throws on a malformed answer. */
export function asSurveyAnswer(message: ChatMessage): SurveyAnswer | null {
  if (!isSurveyAnswer(message)) return null;
  return SurveyAnswer.codec.read(message.extraData[CUSTOM_FIELDS]);
}

/** How one message of a channel is shown: as a survey step, a survey answer, or as an ordinary message. */
export type SurveyMessageView =
  | { readonly kind: 'question'; readonly question: SurveyQuestion }
  | { readonly kind: 'answer'; readonly answer: SurveyAnswer }
  | { readonly kind: 'standard' }
  /** Carries a survey payload that cannot be read; the list shows it without breaking the other messages. */
  | { readonly kind: 'unreadable'; readonly error: unknown };

/** The view for `message`, in every channel type: a question first, then an answer, else a standard message. */
export function surveyMessageView(message: ChatMessage): SurveyMessageView {
  try {
    const question = asSurveyQuestion(message);
    if (question) return { kind: 'question', question };
    const answer = asSurveyAnswer(message);
    if (answer) return { kind: 'answer', answer };
    return { kind: 'standard' };
  } catch (error) {
    return { kind: 'unreadable', error };
  }
}
