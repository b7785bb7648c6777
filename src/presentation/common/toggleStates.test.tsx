/*
 * Renders toggles from several parts of the app and queries them by role, name and state, so that
 * what a screen reader is told stays consistent between them. Survey choices and interests share
 * one table; the React button needs a whole post around it, and the slider reports a value instead
 * of an on/off state, so these two have tests of their own.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Interest } from '@/domain/api';
import { makePost } from '@/application/feed/feedTesting.fixture';
import { S } from '@/generated/l10n';
import { FeedCell } from '@/presentation/common/feed/FeedCell';
import { renderPostView } from '@/presentation/common/feed/postViewTesting.fixture';
import { SurveyOptionButton } from '@/presentation/pages/conversations/surveys/SurveyOptionButton';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { AppSurveySlider } from './AppSurveySlider';
import { SmallInterestCell } from './interests/SmallInterestCell';

// What a screen reader on a phone is told of each kind of toggle: its role, its name, and its state under the
// key that role takes (a button that is on reads as selected; checkboxes and radios as checked).
type State = { readonly selected: boolean } | { readonly checked: boolean };

const interest = new Interest({ key: 'run', name: 'Running', url: 'https://cdn.test/run.png' });

describe('toggles', () => {
  // Each row holds a function, so the element and its mock handler are created inside the test
  // that renders them. For survey choices the role depends on the props: with onTap they are
  // buttons that report selected, without it they are a radio, or a checkbox when multiple is set,
  // and report checked. An interest is a checkbox even though it can be tapped.
  it.each<[string, () => ReactElement, string, string, State]>([
    [
      'a survey choice, on',
      () => <SurveyOptionButton label="At home" selected onTap={jest.fn()} />,
      'button',
      'At home',
      { selected: true },
    ],
    [
      'a survey choice, off',
      () => <SurveyOptionButton label="At home" selected={false} onTap={jest.fn()} />,
      'button',
      'At home',
      { selected: false },
    ],
    [
      'a sent single choice',
      () => <SurveyOptionButton label="At home" selected />,
      'radio',
      'At home',
      { checked: true },
    ],
    [
      'a sent multiple choice',
      () => <SurveyOptionButton label="Quiet spaces" selected={false} multiple />,
      'checkbox',
      'Quiet spaces',
      { checked: false },
    ],
    [
      'an interest, chosen',
      () => <SmallInterestCell interest={interest} selected onTap={jest.fn()} />,
      'checkbox',
      'Running',
      { checked: true },
    ],
    [
      'an interest, not chosen',
      () => <SmallInterestCell interest={interest} selected={false} onTap={jest.fn()} />,
      'checkbox',
      'Running',
      { checked: false },
    ],
  ])('%s reads as a %s named %p with %p', async (_case, build, role, name, state) => {
    await renderWithProviders(build());
    // The state is part of the query, so a toggle with the right role and name but the wrong state
    // is not found and the test fails.
    expect(screen.getByRole(role, { name, ...state })).toBeOnTheScreen();
  });

  // The button's name changes with the state: it is the general React label until the user has
  // reacted, then the label of the chosen reaction.
  it.each([
    ['without a reaction', null, S.react, false],
    ['with the own reaction', 'love', S.emoteLove, true],
  ])("the post's React button %s is named %p, selected %p", async (_case, reaction, name, on) => {
    await renderPostView(<FeedCell post={makePost({ selectedReaction: reaction })} />);
    // Both queries must give the same element, which proves that the role, name and state sit on
    // the React button itself and not on another button of the post.
    expect(screen.getByRole('button', { name, selected: on })).toBe(screen.getByTestId('feed.post.p1.react'));
  });

  it('a survey slider reports its range and value, read as what the box shows', async () => {
    await renderWithProviders(
      <AppSurveySlider
        value={2}
        max={4}
        divisions={4}
        onChanged={jest.fn()}
        accessibilityLabel="Mood"
        valueText="😐"
      />,
    );
    // No minimum is passed to the slider, yet 0 is expected as the lower end of the range. The
    // text carries the emoji, so the value is not announced as a bare 2.
    expect(screen.getByRole('adjustable', { name: 'Mood' })).toHaveAccessibilityValue({
      min: 0,
      max: 4,
      now: 2,
      text: '😐',
    });
  });
});
