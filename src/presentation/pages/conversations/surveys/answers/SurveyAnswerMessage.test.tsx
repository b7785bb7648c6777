/*
 * Opens the survey channel with one sent answer as its newest message and checks how each kind of
 * answer is drawn. Every case goes through show, which builds the message from raw custom fields
 * and keeps its id for the later lookups, so show has to run before the answer's pills or bubble
 * are searched. Choice answers are compared as ordered label and filled pairs, scale answers
 * through the slider's accessibility value, ratings by counting stars, and text answers by trying
 * touches that must do nothing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  MOODS,
  holdAnimationFrames,
  isSelected,
  labelOf,
  openSurvey,
  ownMessage,
} from '../surveyTestKit.fixture';

/** A message's words are drawn for the eye; its bubble reads them out, so screen readers skip the drawn copy. */
const drawn = { includeHiddenElements: true } as const;

holdAnimationFrames();

/**
 * Id of the message opened last. It is part of the test IDs of the answer and of the text message,
 * and each call of show replaces it.
 */
let shown = '';

/** The survey channel with the user's answer `customFields` as its newest message. */
async function show(customFields: Record<string, unknown>, { moods = MOODS, text = '' } = {}) {
  // The custom fields are spread last, so a case may replace the default question id.
  const message = ownMessage(text, { questionId: 'q1', ...customFields });
  shown = message.id;
  return openSurvey([message], { moods });
}

/** The pills of the answer, in order, each with whether it is filled. */
const pills = () =>
  within(screen.getByTestId(`survey.answer.${shown}`))
    .getAllByLabelText(/.*/)
    .filter((node) => isSelected(node) !== undefined)
    .map((node) => [labelOf(node), isSelected(node)]);

/**
 * getByRole throws unless exactly one element matches, so using this also proves that a single
 * slider is on the screen.
 */
const slider = () => screen.getByRole('adjustable');

describe('choice answers', () => {
  // Red stands here twice because picks are matched by the first index of a text, which is 0 for
  // both Reds. Pick 0 therefore fills both, and pick 2 matches neither.
  const options = ['Red', 'Green', 'Red'];
  it.each<[string, Record<string, unknown>, [string, boolean][]]>([
    [
      'a single choice',
      { answerType: 'singleChoice', options: ['A', 'B'], pickedOption: 1 },
      [
        ['A', false],
        ['B', true],
      ],
    ],
    [
      'a single "Other" with its text',
      { answerType: 'singleChoice', allowOther: true, options: ['A', 'B'], pickedOption: -1, other: 'Pink' },
      [
        ['A', false],
        ['B', false],
        ['Pink', true],
      ],
    ],
    [
      'a single "Other" without text',
      { answerType: 'singleChoice', allowOther: true, options: ['A', 'B'], pickedOption: -1, other: null },
      [
        ['A', false],
        ['B', false],
      ],
    ],
    [
      'a single choice beyond the options',
      { answerType: 'singleChoice', options: ['A', 'B'], pickedOption: 7 },
      [
        ['A', false],
        ['B', false],
      ],
    ],
    [
      'the first of two options of one text',
      { answerType: 'singleChoice', options, pickedOption: 0 },
      [
        ['Red', true],
        ['Green', false],
        ['Red', true],
      ],
    ],
    [
      'the second of two options of one text',
      { answerType: 'singleChoice', options, pickedOption: 2 },
      [
        ['Red', false],
        ['Green', false],
        ['Red', false],
      ],
    ],
    [
      'a multiple choice with "Other"',
      {
        answerType: 'multiChoice',
        allowOther: true,
        options: ['Red', 'Green', 'Blue'],
        pickedOptions: [2, 0, -1],
        other: 'Pink',
      },
      [
        ['Red', true],
        ['Green', false],
        ['Blue', true],
        ['Pink', true],
      ],
    ],
    [
      'a multiple choice whose picks lack -1',
      {
        answerType: 'multiChoice',
        allowOther: true,
        options: ['Red', 'Blue'],
        pickedOptions: [1],
        other: 'Pink',
      },
      [
        ['Red', false],
        ['Blue', true],
      ],
    ],
    [
      'a multiple "Other" where the question allowed none',
      { answerType: 'multiChoice', options: ['Red'], pickedOptions: [-1, 5], other: 'Pink' },
      [['Red', false]],
    ],
    [
      'a multiple choice of the second of two options of one text',
      { answerType: 'multiChoice', options, pickedOptions: [2] },
      [
        ['Red', false],
        ['Green', false],
        ['Red', false],
      ],
    ],
  ])('%s', async (_, answer, expected) => {
    await show(answer);

    // The comparison covers order and length too, so an "Other" pill that should be left out fails
    // the case even when the rest is right.
    expect(pills()).toEqual(expected);
    // A sent pill takes the radio or checkbox role; the button role appears only when a pill is
    // given a tap handler.
    expect(within(screen.getByTestId(`survey.answer.${shown}`)).queryByRole('button')).toBeNull();
  });
});

describe('scale answers', () => {
  // The maximum is the last index, so five moods give 4. Values outside the range land on the
  // nearest end: mood 9 becomes 4, mood -1 becomes 0 and NPS 42 becomes 10.
  it.each<[string, Record<string, unknown>, string, { now: number; max: number } | null]>([
    ['a mood', { answerType: 'mood', answer: 2 }, MOODS[2], { now: 2, max: 4 }],
    ['a mood beyond the list', { answerType: 'mood', answer: 9 }, MOODS[4], { now: 4, max: 4 }],
    ['a mood below the list', { answerType: 'mood', answer: -1 }, MOODS[0], { now: 0, max: 4 }],
    ['an NPS of 0', { answerType: 'nps', answer: 0 }, '0', { now: 0, max: 10 }],
    ['an NPS of 10', { answerType: 'nps', answer: 10 }, '10', { now: 10, max: 10 }],
    ['an NPS beyond the scale', { answerType: 'nps', answer: 42 }, '10', { now: 10, max: 10 }],
  ])('%s shows %s on a slider that cannot move', async (_, answer, text, value) => {
    await show(answer);

    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(slider()).toBeDisabled();
    expect(slider()).toHaveAccessibilityValue(value ?? {});
    // Checked apart from the disabled state, because the list of actions is what offers a screen
    // reader its steps up and down.
    expect(slider().props.accessibilityActions).toEqual([]);
  });

  it('gives an NPS answer the words of both ends', async () => {
    await show({ answerType: 'nps', answer: 3 });

    expect(screen.getByText('Not at all likely')).toBeOnTheScreen();
    expect(screen.getByText('Extremely likely')).toBeOnTheScreen();
  });

  // Without moods there is no index, so the raw answer 2 is shown. With one mood, answer 2 falls
  // back to index 0, and a slider from 0 to 0 would have nothing to pick.
  it.each<[number, string | null]>([
    [0, '2'],
    [1, 'only'],
  ])('a mood among %i moods shows %s and no slider', async (count, text) => {
    await show({ answerType: 'mood', answer: 2 }, { moods: count === 0 ? [] : ['only'] });

    if (text !== null) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('adjustable')).toBeNull();
  });

  // The numbers are scale, answer, filled and outline. A scale of -2 gives no stars at all, so its
  // label reads 0 / 0.
  it.each<[string, number, number, number, number]>([
    ['3 of 5', 5, 3, 3, 2],
    ['0 of 5', 5, 0, 0, 5],
    ['beyond the scale', 4, 9, 4, 0],
    ['of a scale below 0', -2, 1, 0, 0],
  ])('a rating %s shows its filled and outline stars', async (_, scale, answer, filled, outline) => {
    await show({ answerType: 'rating', scale, answer, shape: 'star' });

    // the stars are pictures inside one labelled row
    const stars = (kind: string) =>
      screen.queryAllByTestId(`survey.answer.rating.${kind}`, { includeHiddenElements: true });
    expect(stars('filled')).toHaveLength(filled);
    expect(stars('outline')).toHaveLength(outline);
    // The second number is the whole scale, so 3 filled and 2 outline stars read as 3 / 5.
    expect(screen.getByLabelText(`${filled} / ${filled + outline}`)).toBeOnTheScreen();
  });
});

describe('text answers', () => {
  it('reads like a message and reacts to no touch', async () => {
    await show({ answerType: 'text', answer: 'All good' }, { text: 'All good' });

    const message = screen.getByTestId(`MESSAGE-${shown}`);
    expect(within(message).getByText('All good', drawn)).toBeOnTheScreen();
    expect(message.props.pointerEvents).toBe('none');
    const bubble = within(message).getByRole('button', { name: /All good/ });
    expect(bubble).toBeDisabled();
    // Either gesture would open something on a message that reacts to touch, so the checks below
    // look for the options title and the reply entry.
    await fireEvent(bubble, 'longPress');
    await fireEvent.press(bubble);
    expect(screen.queryByText('Message options')).toBeNull();
    expect(screen.queryByText('Reply')).toBeNull();
  });
});
