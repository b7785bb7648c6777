/**
 * The survey bot: the other member of every "bot" channel. It posts the survey's steps one at a time; when the
 * member answers the open question (a message whose "customFields" hold an answer to that question, of its
 * kind) or ends a pause (a plain reply), it reads the message and posts the next step. Steps that take no
 * answer are followed by the next one at once; the closing message ends the survey.
 */
import type { ChatCore, NewMessage } from './core';
import type { Json, JsonObject, StoredChannel, StoredMessage, StoredUser } from './model';
import { MEDIA, mediaUrl } from './media';
import { surveyScript } from './surveyScript';
import type { SurveyStep } from './surveyScript';

export const SURVEY_BOT_ID = 'brimvel-survey-bot';

export function surveyBotUser(baseUrl: string, at: Date): StoredUser {
  return {
    id: SURVEY_BOT_ID,
    name: 'Brimvel Surveys',
    image: mediaUrl(baseUrl, MEDIA.botAvatar),
    tenantId: null,
    createdAt: at,
    updatedAt: at,
    lastActive: at,
    isBot: true,
  };
}

/** The questions whose views leave their wording out. */
const WORDED_APART = new Set(['mood', 'nps', 'rating', 'singleChoice', 'multiChoice']);

const isObject = (value: Json | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class SurveyBot {
  readonly steps: readonly SurveyStep[];
  #closed = false;

  constructor(
    private readonly core: ChatCore,
    baseUrl: string,
  ) {
    this.steps = surveyScript(baseUrl);
    core.onMessage((channel, message) => {
      if (channel.type !== 'bot' || message.userId === SURVEY_BOT_ID || !channel.members.has(SURVEY_BOT_ID))
        return;
      // after the answer's own events and its HTTP answer
      setImmediate(() => {
        if (!this.#closed) this.#heard(channel, message);
      });
    });
  }

  /**
   * Starts the survey in `channel`: posts the first steps up to the first that waits for the member. With
   * `at`, the steps are written into the history as of that time, without events (for the seed).
   */
  start(channel: StoredChannel, at: Date | null = null): void {
    const { store } = this.core;
    if (store.surveys.has(channel.cid)) return;
    store.surveys.set(channel.cid, { step: -1, answers: [], finished: false });
    this.#advance(channel, at);
  }

  close(): void {
    this.#closed = true;
  }

  #heard(channel: StoredChannel, message: StoredMessage): void {
    const { store } = this.core;
    const progress = store.surveys.get(channel.cid);
    if (!progress || progress.finished || !store.channels.has(channel.cid)) return;
    const step = this.steps[progress.step];
    if (!step || !this.#answers(step, message)) return;
    if (step.awaits !== 'reply') progress.answers.push(message.custom.customFields as JsonObject);
    this.core.markRead(channel, SURVEY_BOT_ID, message.id);
    this.#advance(channel, null);
  }

  #answers(step: SurveyStep, message: StoredMessage): boolean {
    const payload = message.custom.customFields;
    if (step.awaits === 'reply') return payload === undefined || payload === null;
    return (
      isObject(payload) &&
      payload.questionId === step.question.questionId &&
      payload.answerType === step.awaits
    );
  }

  #advance(channel: StoredChannel, at: Date | null): void {
    const { store } = this.core;
    const progress = store.surveys.get(channel.cid);
    if (!progress) return;
    for (;;) {
      progress.step += 1;
      const step = this.steps[progress.step];
      if (!step) {
        progress.finished = true;
        return;
      }
      this.#post(channel, step, at === null ? null : new Date(at.getTime() + progress.step * 1000));
      if (step.awaits !== null) return;
    }
  }

  #post(channel: StoredChannel, step: SurveyStep, at: Date | null): void {
    // the views of these questions show their controls only: their wording comes first, as a plain message
    const { message: wording, questionType } = step.question;
    if (typeof questionType === 'string' && WORDED_APART.has(questionType) && typeof wording === 'string') {
      this.#write(channel, { text: wording, attachments: [], custom: {}, quotedMessageId: null }, at);
    }
    this.#write(
      channel,
      { text: step.text, attachments: [], custom: { customFields: step.question }, quotedMessageId: null },
      at === null ? null : new Date(at.getTime() + 1),
    );
  }

  #write(channel: StoredChannel, input: NewMessage, at: Date | null): void {
    if (at === null) {
      this.core.post(channel, SURVEY_BOT_ID, input);
      return;
    }
    this.core.store.addMessage(channel, {
      ...input,
      attachments: [...input.attachments],
      id: `${channel.id}-step-${channel.messages.length + 1}`,
      cid: channel.cid,
      userId: SURVEY_BOT_ID,
      type: 'regular',
      createdAt: at,
      updatedAt: at,
      deletedAt: null,
    });
    const bot = channel.members.get(SURVEY_BOT_ID);
    if (bot) {
      bot.lastRead = at;
      bot.lastReadMessageId = channel.messages.at(-1)?.id ?? null;
    }
  }
}
