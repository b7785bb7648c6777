/** @jest-environment node */
import { ChatSurveyController } from '@/application/chat/chatSurveyController';
import { surveyMessageView } from '@/application/chat/surveyMessages';
import { encodeJson, toPlainJson } from '@/domain/core/json';
import {
  MoodSurveyAnswer,
  MultiChoiceSurveyAnswer,
  NpsSurveyAnswer,
  RatingSurveyAnswer,
  SingleChoiceSurveyAnswer,
  SurveyQuestion,
  TextSurveyAnswer,
} from '@/domain/surveys';
import type { SurveyAnswer } from '@/domain/surveys';
import { createStreamChatClient } from '@/platform/chat/streamChatClient';
import type { ChatChannel, ChatClient, ChatMessage } from '@/platform/chat';

import { ChatTestKit, eventually, httpRequest, settle } from './chatTestKit.fixture';
import { SURVEY_BOT_ID } from './surveyBot';
import { surveyScript } from './surveyScript';

/**
 * Runs the survey bot end to end: the kit starts a service, and the app's own chat client connects
 * to it and answers as a user would. `surveyChannelOf` opens the channel where a survey is already
 * under way, `answerTo` supplies a fitting answer, and the assertions compare what the client sees
 * with the progress in the store. `kit` is replaced before each test, so no progress carries over,
 * while the last test checks the script itself and needs no client.
 */
let kit: ChatTestKit;
let client: ChatClient;

beforeEach(async () => {
  kit = await ChatTestKit.start();
});
afterEach(async () => {
  // `client` is unset until a test calls `surveyChannelOf`, hence the optional call. The client
  // leaves before the service it talks to is closed.
  await client?.disconnect();
  await kit.close();
});
afterAll(settle);

/** Our own chat port, connected as `userId`, with the user's survey channel watched. */
async function surveyChannelOf(userId: string): Promise<ChatChannel> {
  client = createStreamChatClient(
    { apiKey: kit.service.apiKey, baseUrl: kit.service.baseUrl },
    { options: { allowServerSideConnect: true }, connectTimeoutMs: 1000 },
  );
  await client.connectUser({ id: userId }, kit.service.tokenFor(userId));
  // The seed makes one "bot" channel per user, so the first result is the survey channel.
  const [channel] = await client.queryChannels({ type: 'bot', members: { $in: [userId] } });
  await channel.watch();
  return channel;
}

/**
 * Relies on the messages being oldest first and on at least one being there. It reads the list
 * afresh at each call, which lets `eventually` see new arrivals.
 */
const newest = (channel: ChatChannel): ChatMessage => channel.messages[channel.messages.length - 1];

/** The answer the question's controls would give, and the text typed in the survey input, if any. */
function answerTo(question: SurveyQuestion): { answer: SurveyAnswer; input?: string } | null {
  // Kinds without a branch here, such as a pause or an outro, give null, and the test must deal
  // with them before it asks for an answer.
  return SurveyQuestion.maybeMap<{ answer: SurveyAnswer; input?: string } | null>(question, {
    mood: (q) => ({ answer: new MoodSurveyAnswer({ questionId: q.questionId, answer: 2 }) }),
    nps: (q) => ({ answer: new NpsSurveyAnswer({ questionId: q.questionId, answer: 9 }) }),
    rating: (q) => ({
      answer: new RatingSurveyAnswer({ questionId: q.questionId, scale: q.scale, answer: 4, shape: q.shape }),
    }),
    // The index -1 stands for the option the user words themselves, so it comes with typed text; a
    // question that does not allow this gets its first option, index 0.
    singleChoice: (q) =>
      q.allowOther
        ? {
            answer: new SingleChoiceSurveyAnswer({ ...q, pickedOption: -1 }),
            input: 'In a café',
          }
        : { answer: new SingleChoiceSurveyAnswer({ ...q, pickedOption: 0 }) },
    // Two listed options and a typed one: they are sent as a single text joined by commas, with
    // "Better coffee" at the end.
    multiChoice: (q) => ({
      answer: new MultiChoiceSurveyAnswer({ ...q, pickedOptions: [2, 0, -1] }),
      input: 'Better coffee',
    }),
    // The answer object carries just the question's id; the typed text supplies the content.
    text: (q) => ({
      answer: new TextSurveyAnswer({ questionId: q.questionId }),
      input: 'More plants, please',
    }),
    orElse: () => null,
  });
}

describe('the survey bot', () => {
  it('posts the next step after each answer, across every kind of step, and closes the survey', async () => {
    const channel = await surveyChannelOf('ann');
    const survey = new ChatSurveyController(channel);
    const seen: string[] = [];
    const sent: string[] = [];

    // The limit ends a survey that never reaches its outro, and the comparison of `seen` then
    // fails. Nine turns are expected, the ninth stopping at the outro.
    for (let turn = 0; turn < 20; turn++) {
      const message = newest(channel);
      const view = surveyMessageView(message);
      if (view.kind !== 'question') throw new Error(`not a question: ${message.text}`);
      // Recorded before the break, so the outro is in `seen` although nothing is sent for it: nine
      // kinds against eight texts.
      seen.push(view.question.kind);
      if (view.question.kind === 'outro') break;
      // Taken before sending, because the wait at the end of the turn measures growth from here.
      const count = channel.messages.length;
      if (view.question.kind === 'pause') {
        // the pause's button sends the message's own text, nothing more
        await channel.sendMessage({ text: message.text });
        sent.push(message.text);
      } else {
        // an introduction or a media step is never the newest: the next step follows it at once
        const planned = answerTo(view.question);
        if (!planned) throw new Error(`no answer for ${view.question.kind}`);
        // The controller holds the chosen answer in `pendingAnswer`, so it is set before
        // `sendAnswer`, which is handed just the typed text.
        survey.pendingAnswer = planned.answer;
        const response = await survey.sendAnswer(
          planned.input === undefined ? {} : { inputText: planned.input },
        );
        sent.push(response?.message.text ?? '');
      }
      // The user's own message brings the list to `count + 1`, so a longer list means the bot has
      // written too.
      await eventually(
        () => channel.messages.length > count + 1 && newest(channel).user?.id === SURVEY_BOT_ID,
      );
    }

    expect(seen).toEqual([
      'mood',
      'singleChoice',
      'multiChoice',
      'nps',
      'pause',
      'rating',
      'singleChoice',
      'text',
      'outro',
    ]);
    expect(sent).toEqual([
      '2',
      'In a café',
      'Flexible hours, Team events, Better coffee',
      '9',
      'Continue',
      '4',
      'Yes',
      'More plants, please',
    ]);
    const steps = channel.messages.map((m) => surveyMessageView(m));
    // The intro and the media step are in the channel but were never the newest message, so they
    // are put in at their places. The first five kinds end with the pause, which sets the media
    // step between the pause and the rating.
    expect(steps.flatMap((v) => (v.kind === 'question' ? [v.question.kind] : []))).toEqual([
      'intro',
      ...seen.slice(0, 5),
      'media',
      ...seen.slice(5),
    ]);
    // the questions answered by their controls alone come just after their wording, as a plain message
    const worded = channel.messages.flatMap((m, index) => {
      const view = surveyMessageView(m);
      if (
        view.kind !== 'question' ||
        !['mood', 'nps', 'rating', 'singleChoice', 'multiChoice'].includes(view.question.kind)
      )
        return [];
      // The intro is the first step in the channel, so a question of these kinds has a message
      // before it.
      const before = channel.messages[index - 1];
      // The second value tells whether the message before carries custom fields; false is
      // expected, which marks it as plain text.
      return [[before.user?.id, 'customFields' in before.extraData, before.text, view.question.questionId]];
    });
    // The script is filtered by the same five kinds, so the text question is left out on both
    // sides.
    expect(worded).toEqual(
      surveyScript(kit.service.baseUrl)
        .filter((step) =>
          ['mood', 'nps', 'rating', 'singleChoice', 'multiChoice'].includes(step.awaits ?? ''),
        )
        .map((step) => [SURVEY_BOT_ID, false, step.question.message, step.question.questionId]),
    );
    const progress = kit.store.surveys.get(channel.cid);
    expect(progress?.finished).toBe(true);
    // Seven answers for eight texts sent: the pause's "Continue" moves the survey on but is not
    // kept as an answer.
    expect(progress?.answers.map((a) => a.answerType)).toEqual([
      'mood',
      'singleChoice',
      'multiChoice',
      'nps',
      'rating',
      'singleChoice',
      'text',
    ]);
  });

  // Each row gets the open question's id, so a case can name the right question and be wrong in
  // its kind alone.
  it.each<[string, (questionId: string) => Record<string, unknown>]>([
    [
      'an answer to another question',
      () => ({ customFields: { questionId: 'pulse-nps', answer: 2, answerType: 'mood' } }),
    ],
    [
      'an answer of another kind',
      (id) => ({ customFields: { questionId: id, answer: 2, answerType: 'nps' } }),
    ],
    ['a plain message', () => ({})],
    ['custom fields that are not an answer', () => ({ customFields: 'mood 2' })],
  ])('leaves the question open after %s', async (_, extra) => {
    const channel = await surveyChannelOf('ann');
    const question = surveyMessageView(newest(channel));
    if (question.kind !== 'question') throw new Error('no open question');

    await channel.sendMessage({ text: '2', extraData: extra(question.question.questionId) });
    // There is no event to wait for when the bot stays silent, so the test allows it 100 ms to
    // reply before looking.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(newest(channel).user?.id).toBe('ann');
    // The step stays at 1, its value while the mood question that follows the intro is open.
    expect(kit.store.surveys.get(channel.cid)?.step).toBe(1);
  });

  it('writes every step exactly as the app reads and writes it back, with pictures it serves itself', async () => {
    const steps = surveyScript(kit.service.baseUrl);

    // Passes each question through the app's reader and writer and compares the results as JSON
    // text, so a dropped field or a changed key order shows up too.
    const rewritten = steps.map((step) =>
      encodeJson(toPlainJson(SurveyQuestion.fromJson(step.question).toJson())),
    );

    expect(rewritten).toEqual(steps.map((step) => JSON.stringify(step.question)));
    // A step without media adds nothing to the list.
    const pictures = steps.flatMap(
      (step) => (step.question.media as { url: string; contentType: string }[]) ?? [],
    );
    // Sorting makes the check independent of the order in the script; the repeated PNG entry still
    // requires two such pictures.
    expect(pictures.map((p) => p.contentType).sort()).toEqual([
      'image/gif',
      'image/jpeg',
      'image/png',
      'image/png',
      'image/webp',
    ]);
    // Fetches each picture from the running service, so a URL that leads nowhere or a wrongly
    // declared type fails here.
    for (const picture of pictures) {
      const served = await httpRequest(picture.url);
      expect([served.status, served.headers['content-type']]).toEqual([200, picture.contentType]);
    }
  });
});
