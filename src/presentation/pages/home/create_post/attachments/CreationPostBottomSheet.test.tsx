/*
 * Drives the attachment sheet through a whole opened composer, with the device's pickers replaced
 * by mocks. Each test opens a composer that already has an audience, presses rows by their test
 * IDs and then reads the form state from the providers, or the sheet's place from its rendered
 * style. The tests cover cancelled picks, several files at once, the guard against overlapping
 * picks and the sheet's return after the keyboard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { deferred } from '@/application/feed/feedTesting.fixture';
import { postsFormControllerProvider } from '@/application/forms/postsFormController';
import { FollowersAudience } from '@/domain/feed';

import { openComposer, settled } from '../composerTesting.fixture';

type Composer = Awaited<ReturnType<typeof openComposer>>;

/**
 * The null key stands for a new post, the same one the composer uses when it has no original post.
 * The result is the state at the time of the call, so read it again after each tap.
 */
const formOf = ({ view }: Composer) => view.providers.read(postsFormControllerProvider(null));

async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settled();
}

/** How far the sheet is lowered from its fully open place. */
function sheetOffset(): number {
  // The test ID sits on the fixed outer area; its first child is the animated view that carries
  // the translateY.
  const sheet = screen.getByTestId('composer.attachments').children[0];
  if (typeof sheet === 'string') throw new Error('the sheet is missing');
  const style = StyleSheet.flatten(sheet.props.style as ViewStyle) as {
    transform?: { translateY: number }[];
  };
  return style.transform?.[0]?.translateY ?? 0;
}

async function keyboard(shown: boolean) {
  await act(() => {
    DeviceEventEmitter.emit(shown ? 'keyboardDidShow' : 'keyboardDidHide', {});
  });
}

describe('the attachment sheet', () => {
  it.each([
    ['photo', 'pickImage'],
    ['video', 'pickVideo'],
    ['gif', 'getGif'],
    ['file', 'pickFiles'],
  ] as const)('adds nothing when the %s picker is cancelled', async (row, picker) => {
    const composer = await openComposer({ audience: FollowersAudience.instance });
    // Taken before the tap, so the test compares states instead of assuming that the form starts
    // out empty.
    const before = formOf(composer);
    await tap(`composer.attachments.${row}`);
    const after = formOf(composer);
    expect(composer.plugins[picker]).toHaveBeenCalledTimes(1);
    expect(after.media).toEqual(before.media);
    expect(after.uploadedMedia).toEqual(before.uploadedMedia);
  });

  it('adds every document picked at once, and a video as a video', async () => {
    const composer = await openComposer({ audience: FollowersAudience.instance });
    composer.plugins.pickFiles.mockResolvedValue([{ path: 'file:///a.pdf' }, { path: 'file:///b.docx' }]);
    composer.plugins.pickVideo.mockResolvedValue({ path: 'file:///clip.mp4' });
    await tap('composer.attachments.file');
    await tap('composer.attachments.video');

    // Attachments keep the order in which they were picked: both documents from the one pick, then
    // the video.
    expect(formOf(composer).media.map((item) => [item.kind, item.file.path])).toEqual([
      ['file', 'file:///a.pdf'],
      ['file', 'file:///b.docx'],
      ['video', 'file:///clip.mp4'],
    ]);
  });

  it('shows the rows busy while a picker is open and takes no second pick meanwhile', async () => {
    const composer = await openComposer({ audience: FollowersAudience.instance });
    // Left unresolved, this promise keeps the photo picker open for as long as the test needs.
    const picked = deferred<{ path: string } | null>();
    composer.plugins.pickImage.mockReturnValue(picked.promise);
    await tap('composer.attachments.photo');
    expect(screen.getByTestId('composer.attachments.photo')).toBeBusy();
    // The picker rows share one busy guard, so an open photo picker must block the video row as
    // well.
    await tap('composer.attachments.video');
    expect(composer.plugins.pickVideo).not.toHaveBeenCalled();

    await act(() => picked.resolve({ path: 'file:///photos/a.jpg' }));
    await settled();
    expect(screen.getByTestId('composer.attachments.photo')).not.toBeBusy();
    expect(formOf(composer).media.map((item) => item.file.path)).toEqual(['file:///photos/a.jpg']);
  });

  it('hides while the keyboard shows and comes back lowered to a fifth', async () => {
    await openComposer({ audience: FollowersAudience.instance });
    expect(sheetOffset()).toBe(0);

    await keyboard(true);
    expect(screen.queryByTestId('composer.attachments')).toBeNull();
    await keyboard(false);
    // Hiding the keyboard mounts a new sheet with a starting extent of 0.2, so its offset is (1 -
    // 0.2) * 330 = 264, leaving 66 of the 330 showing.
    expect(sheetOffset()).toBeCloseTo(0.8 * 330);
  });
});
