/*
 * Tests the button that acknowledges an important post, from the tap to what follows the tick.
 * Each test renders it over a repository whose answers it sets, taps, then drives Jest's fake
 * clock with `run`, so the 1500 ms tick and the 1000 ms pause pass without real waiting. Results
 * are read from the post's holder, the spies and the scale of the "Read" text. An answer has to be
 * set before the tap, because the tap is what sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { accepted, deferred, makePost, offline, refused } from '@/application/feed/feedTesting.fixture';
import { importantPostsfeedControllerProvider } from '@/application/feed/importantPostsFeedController';
import { postsControllerProvider } from '@/application/feed/postsController';
import type { FeedFailure, PostData } from '@/domain/feed';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import type { Result } from '@/utils/result';

import { AcknowledgeButton, afterTickPauseMs } from './AcknowledgeButton';
import { acknowledgeTickDurationMs } from './AcknowledgeTick';
import { detailsScope } from './postDetailsTesting.fixture';

const important = makePost({ id: 'p9', isMandatory: true, isAcknowledged: false });
const button = () => screen.queryByRole('button', { name: 'Acknowledge' });
/**
 * "Read" stays mounted under the button at scale 0, hidden from accessibility until the tick
 * plays, so the query must include hidden elements. The style is an array, hence the flattening
 * before the first transform is read.
 */
const readScale = () => {
  const read = screen.getByTestId('postDetails.acknowledge.read', { includeHiddenElements: true });
  const style = StyleSheet.flatten(read.props.style as TextStyle);
  return (style.transform as { scale: number }[])[0].scale;
};

/**
 * `acknowledged` is a function, so each call reads the holder's state at that moment and not the
 * state at render time.
 */
async function renderButton(post: PostData = important, onAcknowledged?: () => Promise<void>) {
  const scope = detailsScope();
  const view = await renderWithProviders(<AcknowledgeButton post={post} onAcknowledged={onAcknowledged} />, {
    overrides: scope.overrides,
  });
  const acknowledged = () => view.providers.read(postsControllerProvider(post)).postData.isAcknowledged;
  return { ...scope, view, acknowledged };
}

/** Lets the pending answers settle and the clock run on. */
async function run(ms = 0) {
  // The tap handler awaits the haptics and then the holder's answer before it starts the
  // animation. Those promises have to settle first; otherwise the clock would move on while there
  // is no animation to advance.
  for (let i = 0; i < 3; i++) await act(() => Promise.resolve());
  await act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AcknowledgeButton', () => {
  it('leaves the button as it was when the acknowledgement is refused, to be tapped again', async () => {
    const { repository, globalStream, haptics, acknowledged } = await renderButton();
    repository.markPostAsAcknowledged
      .mockResolvedValueOnce(refused())
      .mockResolvedValueOnce(accepted(important));

    await fireEvent.press(button()!);
    await run(acknowledgeTickDurationMs + afterTickPauseMs);

    // The haptic comes before the request, so a refused tap is felt too. The animation never
    // starts, which leaves the scale at 0 and the button enabled.
    expect(haptics).toHaveBeenCalledTimes(1);
    expect(globalStream.failures).toEqual([offline]);
    expect(acknowledged()).toBe(false);
    expect(button()).toBeEnabled();
    expect(readScale()).toBe(0);

    await fireEvent.press(button()!);
    await run(acknowledgeTickDurationMs);
    expect(repository.markPostAsAcknowledged).toHaveBeenCalledTimes(2);
    expect(acknowledged()).toBe(true);
  });

  it('sends one acknowledgement however often it is tapped', async () => {
    const { repository } = await renderButton();
    const answer = deferred<Result<PostData, FeedFailure>>();
    repository.markPostAsAcknowledged.mockReturnValue(answer.promise);

    await fireEvent.press(button()!);
    await run();
    // The first request is still pending here: the button is visible but has no press handler.
    await fireEvent.press(button()!);
    await run();
    answer.resolve(accepted(important));
    await run(acknowledgeTickDurationMs);
    // While the tick plays, the button is hidden from accessibility and `button()` would find
    // nothing, so this third tap goes through the test ID.
    await fireEvent.press(
      screen.getByTestId('postDetails.acknowledge.button', { includeHiddenElements: true }),
    );

    expect(repository.markPostAsAcknowledged).toHaveBeenCalledTimes(1);
  });

  it('once accepted, plays the tick, shows "Read", and a second later takes the post out of the unread ones', async () => {
    const { repository, view } = await renderButton();
    repository.markPostAsAcknowledged.mockResolvedValue(accepted(important));
    repository.getMandatoryFeed.mockResolvedValue(accepted([important]));
    // the important posts sheet keeps its holder while it is open
    view.providers.listen(importantPostsfeedControllerProvider, () => undefined);
    const unread = view.providers.read(importantPostsfeedControllerProvider.notifier);
    // The spy still calls the real method; it only records the id it was given.
    const remove = jest.spyOn(unread, 'removePostFromUnRead');

    await fireEvent.press(button()!);
    await run(acknowledgeTickDurationMs);
    // The scale comes out of an elastic easing, so it is compared with a tolerance.
    expect(readScale()).toBeCloseTo(1);
    expect(remove).not.toHaveBeenCalled();

    await run(afterTickPauseMs);
    expect(remove).toHaveBeenCalledWith('p9');
  });

  it('runs the given callback instead, a second after the tick', async () => {
    const onAcknowledged = jest.fn(() => Promise.resolve());
    const { repository } = await renderButton(important, onAcknowledged);
    repository.markPostAsAcknowledged.mockResolvedValue(accepted(important));

    await fireEvent.press(button()!);
    // 1500 + 1000 - 10 = 2490 ms after the tap is still too early; the next 20 ms bring the clock
    // to 2510, past the end of the pause.
    await run(acknowledgeTickDurationMs + afterTickPauseMs - 10);
    expect(onAcknowledged).not.toHaveBeenCalled();
    await run(20);
    expect(onAcknowledged).toHaveBeenCalledTimes(1);
  });

  it('shows "Read" at full size and no button for a post read before', async () => {
    // The button takes this flag from its first render, so the post must already be acknowledged
    // when it is mounted.
    await renderButton(important.copyWith({ isAcknowledged: true }));

    expect(button()).toBeNull();
    expect(readScale()).toBe(1);
  });
});
