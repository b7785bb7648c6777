/*
 * Tests the survey questions inside an opened channel instead of rendering each widget alone. A
 * test builds a bot message from a question payload, opens the channel with it, and acts through
 * buttons and the slider's accessibility actions. It then checks three things that have to agree:
 * what is on screen, the pending answer in the survey controller, and the messages recorded as
 * sent. The suites go from which question shows what, through the pending answer and each kind of
 * question, to failed sends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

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
import type { ChatMessage } from '@/platform/chat';

import {
  botMessage,
  holdAnimationFrames,
  isSelected,
  MOODS,
  openSurvey,
  ownMessage,
  question,
} from '../surveyTestKit.fixture';
import type { OpenSurveyOptions } from '../surveyTestKit.fixture';

// Called at module level, so it is in place before the first test of the file runs.
holdAnimationFrames();

/** The survey channel with `message` as its newest message, which makes it the open question. */
const show = (message: ChatMessage, options?: OpenSurveyOptions) => openSurvey([message], options);

/** The question's own Send button, also while it is folded away (and hidden) for the survey input. */
const send = () => screen.getByTestId('survey.question.send', { includeHiddenElements: true });
/**
 * Finds exactly one button by its accessible name and fails when several match, so the tests with
 * repeated option texts use getAllByRole instead.
 */
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Moves the slider by one step without simulating a drag, so the tests do not depend on a measured
 * track width.
 */
const slide = (action: 'increment' | 'decrement') =>
  act(() =>
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', { nativeEvent: { actionName: action } }),
  );
const selected = (name: string) => isSelected(screen.getByRole('button', { name }));

/**
 * One picture and one video, in that order, so they take the gallery tiles 0 and 1.
 */
const media = [
  { contentType: 'image/png', url: 'https://cdn.example/a.png' },
  { contentType: 'video/mp4', url: 'https://cdn.example/b.mp4' },
];

describe('which question shows what', () => {
  // what shows while the question is the newest message, and what once anything newer has arrived
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['text', question('text', { message: 'Why?' }), 'MESSAGE-', 'MESSAGE-'],
    ['pause', question('pause'), 'survey.question.pause', null],
    [
      'introduction',
      question('introductionMessage', { message: 'Hi', media }),
      'survey.question.media.card',
      'survey.question.media.card',
    ],
    [
      'completion',
      question('completionMessage', { message: 'Bye' }),
      'survey.question.media.card',
      'survey.question.media.card',
    ],
    ['media', question('media', { media }), 'survey.question.media.card', 'survey.question.media.card'],
    ['mood', question('mood'), 'survey.question.mood', null],
    ['nps', question('nps'), 'survey.question.nps', null],
    ['rating', question('rating', { scale: 5, shape: 'star' }), 'survey.question.rating', null],
    ['single choice', question('singleChoice', { options: ['A'] }), 'survey.question.singleChoice', null],
    ['multi choice', question('multiChoice', { options: ['A'] }), 'survey.question.multiChoice', null],
  ])('%s', async (_, payload, whenOpen, whenClosed) => {
    // The text matters for the pause row, whose button is labelled with it; the other rows carry
    // it too.
    const message = botMessage(payload, { text: 'Continue' });
    // The message id is known only once the message is built, so the table holds the bare prefix
    // and the id is added here.
    const target = (id: string) => (id === 'MESSAGE-' ? `MESSAGE-${message.id}` : id);
    const kit = await show(message);
    expect(screen.getByTestId(target(whenOpen))).toBeOnTheScreen();

    // the answer (here any later message) arrives: the question is no longer the newest
    await kit.arrive(ownMessage('later'));

    // Null in the table means the question draws nothing once it is closed, so even its outer
    // element has to be gone.
    if (whenClosed !== null) expect(screen.getByTestId(target(whenClosed))).toBeOnTheScreen();
    else expect(screen.queryByTestId(`survey.question.${message.id}`)).toBeNull();
    // Checked for every row: whatever remains visible, a closed question must offer no way to
    // answer it.
    expect(screen.queryByTestId('survey.question.send')).toBeNull();
    expect(screen.queryByTestId('survey.question.pause.button')).toBeNull();
  });

  // The one item yields no gallery entry and the step has no words, so both parts of the bubble
  // are left out. The bubble itself and the time must still be drawn.
  it('shows a media step of unknown types only as an empty bubble, and the time it was sent', async () => {
    await show(botMessage(question('media', { media: [{ contentType: 'audio/ogg', url: 'x' }] })));

    expect(screen.getByTestId('survey.question.media.card').children).toHaveLength(0);
    expect(screen.getByText('9:05 AM')).toBeOnTheScreen();
  });

  it('shows the words and every known picture or video of an introduction', async () => {
    // The unknown type comes last, so it would have become tile 2 if it were not dropped.
    const items = [...media, { contentType: 'text/html', url: 'https://cdn.example/c' }];
    await show(botMessage(question('introductionMessage', { message: 'Welcome!', media: items })));

    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
    expect(screen.getByTestId('survey.question.media.gallery')).toBeOnTheScreen();
    // the picture and the video side by side; the item of an unknown type is left out
    expect(screen.getByTestId('media.gallery.tile.0')).toBeOnTheScreen();
    expect(screen.queryByTestId('media.gallery.tile.2')).toBeNull();
  });
});

// Opening a question puts a fresh answer of the matching kind into the survey controller, with the
// question's own id and options copied in. Steps that ask for nothing leave it null. A fresh NPS,
// rating or mood answer already holds 0, so the pending answer alone cannot tell whether the user
// has chosen; the widgets track that themselves.
describe('the pending answer', () => {
  const options = ['Red', 'Green'];
  it.each<[string, Record<string, unknown>, SurveyAnswer | null]>([
    ['text', question('poll'), new TextSurveyAnswer({ questionId: 'q-poll', answer: null })],
    [
      'multi choice',
      question('multiChoice', { options, allowOther: true }),
      new MultiChoiceSurveyAnswer({
        questionId: 'q-multiChoice',
        allowOther: true,
        options,
        pickedOptions: [],
      }),
    ],
    [
      'single choice',
      question('singleChoice', { options }),
      new SingleChoiceSurveyAnswer({ questionId: 'q-singleChoice', allowOther: false, options }),
    ],
    [
      'rating',
      question('rating', { scale: 4, shape: 'star' }),
      new RatingSurveyAnswer({ questionId: 'q-rating', scale: 4, shape: RatingShape.star, answer: 0 }),
    ],
    ['nps', question('nps'), new NpsSurveyAnswer({ questionId: 'q-nps', answer: 0 })],
    ['mood', question('mood'), new MoodSurveyAnswer({ questionId: 'q-mood', answer: 0 })],
    ['pause', question('pause'), null],
    ['introduction', question('introductionMessage'), null],
    ['completion', question('completionMessage'), null],
    ['media', question('media', { media: [] }), null],
  ])('an open %s question prepares its fresh answer', async (_, payload, expected) => {
    const kit = await show(botMessage(payload));

    // toEqual compares the fields and ignores undefined ones; it does not check the class of the
    // answer.
    expect(kit.survey().answer).toEqual(expected);
  });

  // The mood question is followed by a later message, so it is closed from the start. The check is
  // by identity, which means that even an equal copy put in place of the earlier answer would
  // fail.
  it('is left alone by a question that is no longer the newest', async () => {
    const kept = new NpsSurveyAnswer({ questionId: 'earlier', answer: 9 });
    const kit = await openSurvey([botMessage(question('mood')), ownMessage('later')], {
      before: (survey) => {
        survey.answer = kept;
      },
    });

    expect(screen.queryByTestId('survey.question.mood')).toBeNull();
    expect(kit.survey().answer).toBe(kept);
  });

  // Preparing a fresh answer on every draw would lose the pick while B still looked selected, and
  // Send would then deliver an answer without it.
  it('keeps the picks when the same question is drawn again', async () => {
    const kit = await show(botMessage(question('singleChoice', { options: ['A', 'B'] })));
    await press('B');

    // the channel changed (someone's read state, a member online): the list draws every message again
    await act(() => kit.channel.changed());

    expect(kit.survey().answer).toMatchObject({ pickedOption: 1 });
    expect(send()).toBeEnabled();
  });
});

// The mood's index in the list is what gets sent, both as the message text and in the custom
// fields, not the mood's wording.
describe('mood question', () => {
  // The fresh answer holds 0, so a sent 2 shows that pressing Send first writes the index on
  // display to the controller.
  it('starts at the third mood with Send enabled, and sends 2 when the slider is not touched', async () => {
    const kit = await show(botMessage(question('mood')));

    expect(screen.getByText('SELECT AN OPTION')).toBeOnTheScreen();
    expect(screen.getByText(MOODS[2])).toBeOnTheScreen();
    expect(send()).toBeEnabled();
    await press('Send');

    expect(kit.sent()).toEqual([
      ['2', { customFields: { questionId: 'q-mood', answer: 2, answerType: 'mood' } }],
    ]);
  });

  // Two steps up from the starting index 2 lead to index 4, so the fixture needs at least five
  // moods.
  it('sends the mood the slider was moved to', async () => {
    const kit = await show(botMessage(question('mood')));

    await slide('increment');
    await slide('increment');
    expect(screen.getByText(MOODS[4])).toBeOnTheScreen();
    await press('Send');

    expect(kit.sent()[0][0]).toBe('4');
  });

  // The columns are the number of moods, the mood shown, whether there is a slider, and the text
  // sent. The starting index 2 is too high for these short lists: two moods bring it down to 1,
  // one mood to 0, and an empty list leaves no index at all.
  it.each<[number, string | null, boolean, string | null]>([
    [0, null, false, null],
    [1, 'm0', false, '0'],
    [2, 'm1', true, '1'],
  ])('with %i moods shows %s, a slider: %s, and sends %s', async (count, shown, slider, sentText) => {
    const moods = Array.from({ length: count }, (_, i) => `m${i}`);
    const kit = await show(botMessage(question('mood')), { moods });

    if (shown !== null) expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByRole('adjustable') !== null).toBe(slider);
    // Without moods there is no Send button to press, so the case ends once its absence is
    // checked.
    if (sentText === null) {
      expect(screen.queryByTestId('survey.question.send')).toBeNull();
      return;
    }
    await press('Send');
    expect(kit.sent()[0][0]).toBe(sentText);
  });
});

describe('NPS question', () => {
  // The thumb rests at 5 while the text is "-", so its position is not yet a choice. One step up
  // therefore gives 6, the first value that counts.
  it('shows "-" with the thumb in the middle and a disabled Send until the slider moves', async () => {
    const kit = await show(botMessage(question('nps')));

    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByRole('adjustable')).toHaveAccessibilityValue({ now: 5, max: 10 });
    expect(screen.getByText('Not at all likely')).toBeOnTheScreen();
    expect(screen.getByText('Extremely likely')).toBeOnTheScreen();
    expect(send()).toBeDisabled();

    await slide('increment');
    expect(screen.getByText('6')).toBeOnTheScreen();
    expect(send()).toBeEnabled();
    await press('Send');

    expect(kit.sent()).toEqual([
      ['6', { customFields: { questionId: 'q-nps', answer: 6, answerType: 'nps' } }],
    ]);
  });
});

describe('rating question', () => {
  // Each star is a button named after its value. Tapping 3 marks 1, 2 and 3 as selected, yet a
  // single value, 3, is sent along with the question's scale and shape.
  it('fills the stars up to the tapped one and sends its value', async () => {
    const kit = await show(botMessage(question('rating', { scale: 5, shape: 'star' })));
    expect(send()).toBeDisabled();

    await press('3');

    expect([1, 2, 3, 4, 5].map((n) => selected(String(n)))).toEqual([true, true, true, false, false]);
    await press('Send');
    expect(kit.sent()).toEqual([
      [
        '3',
        {
          customFields: { questionId: 'q-rating', scale: 5, answer: 3, shape: 'star', answerType: 'rating' },
        },
      ],
    ]);
  });

  // A scale without stars leaves nothing to tap, so the question still shows its Send button but
  // can never enable it.
  it.each([0, -3])('with a scale of %i shows no stars and never enables Send', async (scale) => {
    await show(botMessage(question('rating', { scale, shape: 'star' })));

    expect(screen.queryByRole('button', { name: '1' })).toBeNull();
    expect(send()).toBeDisabled();
  });
});

// The message text is the chosen option's wording, while the custom fields carry its index.
// "Other" is stored as index -1.
describe('single-choice question', () => {
  const payload = question('singleChoice', { options: ['A', 'B'], allowOther: true });

  // The second tap replaces the first, so B leaves with pickedOption 1, its position in the list.
  it('sends the tapped option by its text', async () => {
    const kit = await show(botMessage(payload));
    expect(send()).toBeDisabled();

    await press('A');
    await press('B');
    expect([selected('A'), selected('B')]).toEqual([false, true]);
    await press('Send');

    expect(kit.sent()).toEqual([
      [
        'B',
        {
          customFields: {
            questionId: 'q-singleChoice',
            allowOther: true,
            options: ['A', 'B'],
            pickedOption: 1,
            other: null,
            answerType: 'singleChoice',
          },
        },
      ],
    ]);
  });

  // The second tap on "Other" turns the flag off but leaves -1 in the pending answer, and B does
  // not come back. That leftover cannot go out through this button, since Send stays disabled
  // until an option is tapped; tapping A then overwrites it with 0.
  it('hands Other to the input and back: nothing chosen, Send away and then disabled, -1 kept', async () => {
    const kit = await show(botMessage(payload));
    await press('B');

    await press('Other');
    expect([selected('B'), selected('Other')]).toEqual([false, true]);
    expect(send()).toBeDisabled();
    expect(kit.survey().answer).toMatchObject({ pickedOption: -1 });

    await press('Other');
    expect(selected('Other')).toBe(false);
    expect(send()).toBeDisabled();
    expect(kit.survey().answer).toMatchObject({ pickedOption: -1 });

    await press('A');
    expect(kit.survey().answer).toMatchObject({ pickedOption: 0 });
    expect(send()).toBeEnabled();
  });

  // The second button is tapped, yet both look selected and index 0 is stored, because options are
  // told apart by text. The payload does not set allowOther, so no "Other" button may appear.
  it('picks the first of two options with the same text', async () => {
    const kit = await show(botMessage(question('singleChoice', { options: ['Same', 'Same'] })));

    await act(() => fireEvent.press(screen.getAllByRole('button', { name: 'Same' })[1]));

    expect(screen.getAllByRole('button', { name: 'Same' }).map(isSelected)).toEqual([true, true]);
    expect(kit.survey().answer).toMatchObject({ pickedOption: 0 });
    expect(screen.queryByRole('button', { name: 'Other' })).toBeNull();
  });
});

describe('multi-choice question', () => {
  const options = ['Blue', 'Red', 'Green'];

  // The pending picks go from [2] to [2, 0], then [2, 0, 1], and the second tap on Blue leaves [2,
  // 1]. The text sent keeps that tapping order, "Green, Red", where the order of the list would
  // give "Red, Green".
  it('adds and removes options in tapping order and sends the picked ones', async () => {
    const kit = await show(botMessage(question('multiChoice', { message: 'Colours?', options })));
    expect(screen.getByText('SELECT 1 OR MORE OPTIONS')).toBeOnTheScreen();

    await press('Green');
    await press('Blue');
    await press('Red');
    await press('Blue');
    expect(options.map(selected)).toEqual([false, true, true]);
    expect(kit.survey().answer).toMatchObject({ pickedOptions: [2, 1] });
    await press('Send');

    expect(kit.sent()[0][0]).toBe('Green, Red');
  });

  // Unlike in a single-choice question, -1 joins the picks instead of replacing them, and a second
  // tap takes it out again. Red survives both taps, so Send is enabled at the end without a new
  // pick.
  it('keeps the options while Other goes to the input, and disables Send then', async () => {
    const kit = await show(
      botMessage(question('multiChoice', { message: 'Colours?', options, allowOther: true })),
    );
    await press('Red');

    await press('Other');
    expect([selected('Red'), selected('Other')]).toEqual([true, true]);
    expect(send()).toBeDisabled();
    expect(kit.survey().answer).toMatchObject({ pickedOptions: [1, -1] });

    await press('Other');
    expect(kit.survey().answer).toMatchObject({ pickedOptions: [1] });
    expect(send()).toBeEnabled();
  });

  // The hint depends on the question having words of its own; a message of nothing but spaces
  // counts as having none.
  it.each([null, '', '   '])('shows no hint for the message %p', async (message) => {
    await show(botMessage(question('multiChoice', { message, options })));

    expect(screen.queryByText('SELECT 1 OR MORE OPTIONS')).toBeNull();
  });

  // The tapped X is at position 2, but index 0 is stored, and it is stored once although two
  // buttons look selected.
  it('selects both options of the same text and sends the index of the first', async () => {
    const kit = await show(botMessage(question('multiChoice', { options: ['X', 'Y', 'X'] })));

    await act(() => fireEvent.press(screen.getAllByRole('button', { name: 'X' })[1]));

    expect(screen.getAllByRole('button', { name: 'X' }).map(isSelected)).toEqual([true, true]);
    expect(kit.survey().answer).toMatchObject({ pickedOptions: [0] });
  });
});

describe('pause', () => {
  // The null beside the text means that no custom fields were sent, in contrast to the answers of
  // the other questions.
  it('answers with its own text as a plain message', async () => {
    const kit = await show(botMessage(question('pause'), { text: 'Continue' }));

    await press('Continue');

    expect(kit.sent()).toEqual([['Continue', null]]);
  });
});

describe('a failed send', () => {
  // The failed attempt is not recorded as sent, and the error's own wording must not reach the
  // screen. Since the chosen star and the pending 4 both survive, the second press of Send
  // delivers 4 without another tap on a star.
  it('is told as a refused message is, keeps the choices and the pending answer, and Send works again', async () => {
    const kit = await show(botMessage(question('rating', { scale: 5, shape: 'star' })));
    await press('4');
    kit.failSends(new Error('socket closed'));

    await press('Send');

    expect(kit.sent()).toEqual([]);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText(/socket/)).toBeNull();
    expect(selected('4')).toBe(true);
    expect(kit.survey().answer).toMatchObject({ answer: 4 });
    expect(send()).toBeEnabled();

    // Passing null lets sends succeed again.
    kit.failSends(null);
    await press('Send');
    expect(kit.sent().map(([text]) => text)).toEqual(['4']);
  });

  // A pause has no pending answer to keep. It stays answerable because the failed reply added no
  // newer message, so the pause is still the newest and its button remains.
  it('of a pause is told the same way, and the pause can be answered again', async () => {
    const kit = await show(botMessage(question('pause'), { text: 'Continue' }));
    kit.failSends(new Error('socket closed'));

    await press('Continue');

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    kit.failSends(null);
    await press('Continue');
    expect(kit.sent()).toEqual([['Continue', null]]);
  });
});
