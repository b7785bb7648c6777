/*
 * Renders the profile cover and avatar inside a navigation harness and checks who gets an edit
 * control and what happens to a chosen photo. The helper that picks and crops images is replaced
 * by a fake through a provider override, so pressing a control answers at once with a fixed file
 * or with nothing. Each render returns that fake, and the tests read its recorded calls to see
 * what the component passed in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import { S } from '@/generated/l10n';
import { imageEditingHelperProvider } from '@/presentation/helpers/imageEditingHelper';
import type { ImageEditingHelper } from '@/presentation/helpers/imageEditingHelper';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { colorFromArgb } from '@/utils/theme';

import { ProfileAvatar } from './ProfileAvatar';
import { ProfileCoverPhoto, coverBackground } from './ProfileCoverPhoto';

type OnImage = (file: DeviceFile) => Promise<void>;

/** The photo chain: each call answers with the file given, or, with none, as a user who gave up. */
function fakeChain(file: DeviceFile | null = { path: 'file:///chosen.jpg' }) {
  // Returning the callback's own promise keeps the chain pending until the photo has been handled.
  // Without a file it resolves and the callback is never called.
  const finish = (onImage: OnImage) => (file ? onImage(file) : Promise.resolve());
  const helper = {
    getCropAndFilterAvatarImage: jest.fn((_nav: unknown, onImage: OnImage) => finish(onImage)),
    getCropAndFilterCoverImage: jest.fn((_nav: unknown, onImage: OnImage, _options?: unknown) =>
      finish(onImage),
    ),
  };
  // The fake has just the two methods used here, hence the cast through `unknown`.
  return {
    helper,
    override: imageEditingHelperProvider.overrideWithValue(helper as unknown as ImageEditingHelper),
  };
}

/**
 * The default chain is built anew on each call, so recorded calls do not leak from one test to the
 * next.
 */
async function renderView(view: ReactElement, chain = fakeChain()) {
  await renderWithProviders(<NavigationHarness pages={{ SplashRoute: () => view }} />, {
    overrides: [chain.override],
  });
  return chain.helper;
}

/**
 * A function, because the screen has to be queried after rendering; the query gives null when the
 * control is absent, which the cases rely on.
 */
const coverControl = () => screen.queryByTestId('__coverPhotoEditButtonKey__');

describe('ProfileCoverPhoto', () => {
  // The control needs both the right to edit and a callback to store the photo. Its accessible
  // name tells the two forms apart: a leading plus without a cover, the bare label with one.
  it.each([
    ['an editor without a cover gets the label', '', true, true, `+ ${S.coverPhoto}`],
    ['an editor without any address gets the label', null, true, true, `+ ${S.coverPhoto}`],
    ['an editor with a cover gets the camera button', 'https://cdn.test/c.jpg', true, true, S.coverPhoto],
    ['someone else sees no control', 'https://cdn.test/c.jpg', false, true, null],
    ['someone else without a cover sees the plain box', '', false, true, null],
    ['an editor without a way to store it sees no control', '', true, false, null],
  ])('%s', async (_, imageUrl, canEdit, storable, control) => {
    await renderView(
      <ProfileCoverPhoto
        imageUrl={imageUrl}
        canEdit={canEdit}
        onImageChanged={storable ? jest.fn() : null}
      />,
    );
    // Comparing the element found by role with the one found by test id proves that the named
    // button is the edit control itself.
    if (control === null) expect(coverControl()).toBeNull();
    else expect(screen.getByRole('button', { name: control })).toBe(coverControl());
    expect(screen.queryByTestId('profile.cover.image')).toEqual(imageUrl ? expect.anything() : null);
  });

  it('hands the chosen photo over, and always offers deleting, also without a cover yet', async () => {
    const onImageChanged = jest.fn(() => Promise.resolve());
    const onImageDeleted = jest.fn(() => Promise.resolve());
    const helper = await renderView(
      <ProfileCoverPhoto
        imageUrl=""
        canEdit
        onImageChanged={onImageChanged}
        onImageDeleted={onImageDeleted}
      />,
    );

    await fireEvent.press(coverControl()!);

    expect(onImageChanged).toHaveBeenCalledWith({ path: 'file:///chosen.jpg' });
    // The fake never deletes anything by itself, so the test takes the callback from the third
    // argument and calls it as the real chain's delete choice would.
    const { onDelete } = helper.getCropAndFilterCoverImage.mock.calls[0][2] as {
      onDelete: () => Promise<void>;
    };
    await onDelete();
    expect(onImageDeleted).toHaveBeenCalledTimes(1);
  });

  it('draws the box in the page background lowered by 5 points of lightness', () => {
    // White has a lightness of 100%, and 95% of 255 is about 242, which is f2 in each channel.
    // Black is already at 0 and cannot go lower.
    expect(coverBackground(colorFromArgb(0xffffffff))).toBe(colorFromArgb(0xfff2f2f2));
    expect(coverBackground(colorFromArgb(0xff000000))).toBe(colorFromArgb(0xff000000));
  });
});

describe('ProfileAvatar', () => {
  it('changes the picture through the avatar chain, which offers no deleting', async () => {
    const onImageChanged = jest.fn(() => Promise.resolve());
    const helper = await renderView(
      <ProfileAvatar placeholderIcon="person" canEdit onImageChanged={onImageChanged} />,
    );

    await fireEvent.press(screen.getByRole('button', { name: S.profilePicture }));

    expect(helper.getCropAndFilterAvatarImage).toHaveBeenCalledTimes(1);
    // Two arguments mean navigation and the image callback; the cover's delete callback travels in
    // a third, so its absence shows that no deleting is offered.
    expect(helper.getCropAndFilterAvatarImage.mock.calls[0]).toHaveLength(2);
    expect(onImageChanged).toHaveBeenCalledWith({ path: 'file:///chosen.jpg' });
  });

  it('keeps the picture when the user gives up on the way', async () => {
    // The callback is supplied and the button is pressed, so the missing file is the one reason
    // left for it not being called.
    const onImageChanged = jest.fn(() => Promise.resolve());
    await renderView(
      <ProfileAvatar placeholderIcon="person" canEdit onImageChanged={onImageChanged} />,
      fakeChain(null),
    );
    await fireEvent.press(screen.getByRole('button', { name: S.profilePicture }));
    expect(onImageChanged).not.toHaveBeenCalled();
  });

  // Each row fails one of the two conditions while meeting the other, so neither check can hide
  // the loss of the other.
  it.each([
    ['may not edit', false, true],
    ['has no way to store it', true, false],
  ])('offers no camera button to someone who %s', async (_, canEdit, storable) => {
    await renderView(
      <ProfileAvatar
        placeholderIcon="person"
        canEdit={canEdit}
        onImageChanged={storable ? jest.fn() : null}
      />,
    );
    expect(screen.queryByTestId('__avatarPhotoEditButtonKey__')).toBeNull();
  });
});
