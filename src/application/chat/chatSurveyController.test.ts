/*
 * Runs a real `ChatSurveyController` against a fake chat channel and checks what each kind of
 * survey answer becomes when it is sent: the message text and the exact JSON of the extra data.
 * The service, channel and controller are shared variables rebuilt before each test, so sent
 * messages and pending answers do not leak between tests. A test usually puts an answer in place
 * through `withAnswer`, acts on the controller, then looks at `channel.sent` or `pendingAnswer`.
 * The last test leaves that set-up aside and gets its controllers through the provider.
 */
import {
  MoodSurveyAnswer,
  MultiChoiceSurveyAnswer,
  NpsSurveyAnswer,
  RatingShape,
  RatingSurveyAnswer,
  SingleChoiceSurveyAnswer,
  TextSurveyAnswer,
} from '@/domain/surveys';
import type { SurveyAnswer } from '@/domain/surveys';
import { FakeChatService } from '@/platform/chat/fakeChat.fixture';
import type { FakeChatChannel } from '@/platform/chat/fakeChat.fixture';
import { ProviderContainer } from '@/platform/providers';

import { ChatSurveyController, chatSurveyControllerProvider } from './chatSurveyController';

/**
 * Answers refer to these by position from 0, so 1 is Green; -1 is the other choice and has no
 * entry here.
 */
const OPTIONS = ['Red', 'Green', 'Blue'];
const multi = (pickedOptions: number[], other: string | null = null) =>
  new MultiChoiceSurveyAnswer({ questionId: 'q1', allowOther: true, options: OPTIONS, pickedOptions, other });
const single = (pickedOption: number | null) =>
  new SingleChoiceSurveyAnswer({ questionId: 'q1', allowOther: true, options: OPTIONS, pickedOption });
const rating = (answer: number) =>
  new RatingSurveyAnswer({ questionId: 'q1', scale: 5, answer, shape: RatingShape.star });
const mood = (answer: number) => new MoodSurveyAnswer({ questionId: 'q1', answer });
const nps = (answer: number) => new NpsSurveyAnswer({ questionId: 'q1', answer });
/**
 * Built without its text: sending fills `answer` from the input text.
 */
const text = () => new TextSurveyAnswer({ questionId: 'q1' });

let service: FakeChatService;
let channel: FakeChatChannel;
let survey: ChatSurveyController;
beforeEach(() => {
  service = new FakeChatService();
  const client = service.create({ apiKey: 'k', baseUrl: 'https://chat.example' });
  // The cast gives the tests the fake's `sent` list, which they read to see what went out.
  channel = client.channel('bot', 'b1') as FakeChatChannel;
  survey = new ChatSurveyController(channel);
});

/**
 * Replaces whatever was pending on the shared controller and returns it, so a case can set an
 * answer and act on it in one expression.
 */
const withAnswer = (answer: SurveyAnswer) => {
  survey.pendingAnswer = answer;
  return survey;
};

/** What went out: the text and the extra data exactly as JSON text. */
const sentMessages = () => channel.sent.map((m) => [m.text, JSON.stringify(m.extraData)]);

describe('sendAnswer', () => {
  // Expected fields are written as JSON text, not as an object, so the comparison also fixes the
  // key order and the nulls that are written out, such as `"other":null`.
  const json = (fields: string) => `{"customFields":{"questionId":"q1",${fields}}}`;

  // Columns: case name, pending answer, input text, expected message text, expected extra data.
  // For `multi([1, -1])` with 'Purple', -1 is filtered out, 1 gives 'Green' and the typed text is
  // appended: 'Green, Purple'. A blank input is dropped for a multi choice, but for a single
  // choice it still becomes the message text, while `other` stays null.
  it.each<[string, SurveyAnswer, string | undefined, string, string]>([
    [
      'multi choice, other typed',
      multi([1, -1]),
      'Purple',
      'Green, Purple',
      json(
        '"allowOther":true,"options":["Red","Green","Blue"],"pickedOptions":[1,-1],"other":"Purple","answerType":"multiChoice"',
      ),
    ],
    [
      'multi choice, blank input keeps the other text',
      multi([1, -1], 'Old'),
      '  ',
      'Green',
      json(
        '"allowOther":true,"options":["Red","Green","Blue"],"pickedOptions":[1,-1],"other":"Old","answerType":"multiChoice"',
      ),
    ],
    [
      'multi choice in picking order',
      multi([2, 0, -1]),
      'Pink',
      'Blue, Red, Pink',
      json(
        '"allowOther":true,"options":["Red","Green","Blue"],"pickedOptions":[2,0,-1],"other":"Pink","answerType":"multiChoice"',
      ),
    ],
    [
      'multi choice, text without other picked',
      multi([0]),
      'Pink',
      'Red',
      json(
        '"allowOther":true,"options":["Red","Green","Blue"],"pickedOptions":[0],"other":null,"answerType":"multiChoice"',
      ),
    ],
    [
      'single choice from the options',
      single(2),
      undefined,
      'Blue',
      json(
        '"allowOther":true,"options":["Red","Green","Blue"],"pickedOption":2,"other":null,"answerType":"singleChoice"',
      ),
    ],
    [
      'single choice, other typed',
      single(-1),
      'Purple',
      'Purple',
      json(
        '"allowOther":true,"options":["Red","Green","Blue"],"pickedOption":-1,"other":"Purple","answerType":"singleChoice"',
      ),
    ],
    [
      'single choice, other with a blank text',
      single(-1),
      '   ',
      '   ',
      json(
        '"allowOther":true,"options":["Red","Green","Blue"],"pickedOption":-1,"other":null,"answerType":"singleChoice"',
      ),
    ],
    [
      'single choice sent from the input',
      single(0),
      'hi',
      'hi',
      json(
        '"allowOther":true,"options":["Red","Green","Blue"],"pickedOption":0,"other":null,"answerType":"singleChoice"',
      ),
    ],
    ['rating', rating(4), undefined, '4', json('"scale":5,"answer":4,"shape":"star","answerType":"rating"')],
    ['mood', mood(2), 'ignored', '2', json('"answer":2,"answerType":"mood"')],
    ['nps', nps(10), undefined, '10', json('"answer":10,"answerType":"nps"')],
    ['text', text(), 'Fine, thanks', 'Fine, thanks', json('"answer":"Fine, thanks","answerType":"text"')],
  ])('%s', async (_, answer, inputText, messageText, extraData) => {
    // An undefined `inputText` counts as absent, so a single choice then takes its text from the
    // picked option.
    const response = await withAnswer(answer).sendAnswer({ inputText });

    expect(sentMessages()).toEqual([[messageText, extraData]]);
    expect(response?.message.text).toBe(messageText);
    // sending does not consume the answer
    expect(survey.pendingAnswer).toBe(answer);
  });

  // Two different ways to null: with no pending answer the controller returns before building a
  // message; with nothing picked the message builder returns null, even though 'x' was typed.
  it('sends nothing without a pending answer or for a single choice with nothing picked', async () => {
    expect(await survey.sendAnswer()).toBeNull();
    expect(await withAnswer(single(null)).sendAnswer({ inputText: 'x' })).toBeNull();
    expect(channel.sent).toEqual([]);
  });

  // Without an input text the message text must come from the options, and -1 names none of them.
  // The error is thrown before the channel is called, and reaches the caller as a rejection
  // because `sendAnswer` is async.
  it('fails and sends nothing for the other choice without a text', async () => {
    await expect(withAnswer(single(-1)).sendAnswer()).rejects.toThrow(RangeError);
    expect(channel.sent).toEqual([]);
  });

  it('passes a failed send on and keeps the answer; the next send sends the same again', async () => {
    const answer = rating(3);
    // Makes sends fail until it is set back to null below.
    service.faults.send = new Error('offline');

    await expect(withAnswer(answer).sendAnswer()).rejects.toThrow('offline');
    expect(survey.pendingAnswer).toBe(answer);

    service.faults.send = null;
    await survey.sendAnswer();
    await survey.sendAnswer();
    // Three attempts, two entries: the refused one is not recorded.
    expect(sentMessages()).toHaveLength(2);
    expect(sentMessages()[0]).toEqual(sentMessages()[1]);
  });
});

describe('toggleOption and chooseValue', () => {
  it('toggles multi-choice options in picking order, and sends their texts', async () => {
    withAnswer(multi([]));

    // Picks go [2], [2, 0], then [0]: the second 2 removes the first, and 0 keeps its place.
    for (const index of [2, 0, 2]) survey.toggleOption(index);
    expect(survey.pendingAnswer).toEqual(multi([0]));
    survey.toggleOption(1);
    expect(survey.pendingAnswer).toEqual(multi([0, 1]));

    await survey.sendAnswer();
    expect(channel.sent[0].text).toBe('Red, Green');
  });

  it('sets the single choice and the value of a scored answer', () => {
    // A single choice takes the index as its new pick, so toggling the same option twice would not
    // clear it, unlike a multi choice.
    withAnswer(single(null)).toggleOption(-1);
    expect(survey.pendingAnswer).toEqual(single(-1));

    withAnswer(nps(0)).chooseValue(9);
    expect(survey.pendingAnswer).toEqual(nps(9));
  });

  it.each<[string, SurveyAnswer, (c: ChatSurveyController) => void, string]>([
    [
      'chooseValue on a single choice',
      single(1),
      (c) => c.chooseValue(3),
      'Invalid answer type, value not supported',
    ],
    [
      'chooseValue on a text answer',
      text(),
      (c) => c.chooseValue(3),
      'Invalid answer type, value not supported',
    ],
    [
      'toggleOption on a rating',
      rating(2),
      (c) => c.toggleOption(1),
      'Invalid answer type, options not supported',
    ],
  ])('%s fails and leaves the answer', (_, answer, act, message) => {
    // Both methods throw synchronously, so the call is wrapped in a function. The `toBe` check
    // that follows shows the very same answer object is still pending, not an equal copy.
    expect(() => act(withAnswer(answer))).toThrow(message);
    expect(survey.pendingAnswer).toBe(answer);
  });

  // The null check comes before the check of the answer's kind, so neither call throws here.
  it('does nothing while no question has set an answer', () => {
    survey.toggleOption(1);
    survey.chooseValue(1);
    expect(survey.pendingAnswer).toBeNull();
  });
});

it('keeps one controller per channel', () => {
  const container = new ProviderContainer();
  const client = new FakeChatService().create({ apiKey: 'k', baseUrl: 'https://chat.example' });
  const b1 = client.channel('bot', 'b1');

  const first = container.read(chatSurveyControllerProvider(b1));

  // The channel object itself is the family key, so this also relies on the client giving the same
  // object for the same type and id; a new object would get a new controller.
  expect(container.read(chatSurveyControllerProvider(client.channel('bot', 'b1')))).toBe(first);
  expect(container.read(chatSurveyControllerProvider(client.channel('bot', 'b2')))).not.toBe(first);
  expect(first.channel).toBe(b1);
});
