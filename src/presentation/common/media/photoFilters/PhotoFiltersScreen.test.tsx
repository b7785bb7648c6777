/*
 * Drives the filter page through real navigation, with the plugin repository and the photo reader
 * replaced by stubs. A small calling screen opens the page through `showFiltersPopup` and pushes
 * what it resolves with into `answers`, which the tests then check. A test calls `renderCaller`
 * first and then `open`, and may call `open` again once the page has gone.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { DeviceFile, IPluginsRepository, PhotoFilter } from '@/domain/core/IPluginsRepository';
import { pluginRepositoryProvider } from '@/infrastructure/core/pluginsRepository';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { encodeJpeg } from '@/utils/imageFilters';

import { photoBytesReaderProvider } from './photoFilterProviders';
import { showFiltersPopup } from './showFiltersPopup';

/**
 * A picture of one pixel is enough: it serves both as the file read from the path and as the
 * result of the stubbed filtering.
 */
const photo = encodeJpeg({ width: 1, height: 1, pixels: Uint8Array.of(230, 20, 30, 255) }, 90);
/**
 * The order counts, since the first test compares the strip's labels with this list as a sequence.
 */
const FILTERS = [
  'No Filter',
  'Charmes',
  'Reddish',
  'Moon',
  'Lo-Fi',
  'Sierra',
  'Toaster',
  'Brooklyn',
  'Slumber',
  'Sutro',
];

/** A screen that opens the filter page on a tap and shows what it answered. */
function Caller() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        void showFiltersPopup(navigation, 'file:///cropped.jpg').then((file) => answers.push(file))
      }
    >
      <Text>edit</Text>
    </Pressable>
  );
}

/**
 * Replaced by a new array before each test; the press handler looks the variable up when it
 * pushes, so it reaches the current one.
 */
let answers: (DeviceFile | null)[] = [];

async function renderCaller() {
  const plugins = {
    applyImageFilter: jest.fn((_image: unknown, filter: PhotoFilter) =>
      Promise.resolve(filter.name === 'Sutro' ? new Uint8Array(0) : photo),
    ),
    applyFilterOnFile: jest.fn((filter: PhotoFilter, file: DeviceFile) =>
      Promise.resolve({ path: `${file.path}#${filter.name}` }),
    ),
  };
  const view = await renderWithProviders(<NavigationHarness pages={{ SplashRoute: Caller }} />, {
    overrides: [
      pluginRepositoryProvider.overrideWithValue(plugins as unknown as IPluginsRepository),
      photoBytesReaderProvider.overrideWithValue(() => Promise.resolve(photo)),
    ],
  });
  // Needs the caller's button on show, so a test that opens the page twice waits for the first
  // visit to disappear.
  const open = async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'edit' }));
    await screen.findByText('Edit photo');
    // let the page finish coming in
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  };
  return { plugins, open, view };
}

/** What a control tells assistive technology about its state. */
const stateOf = (element: { props: object }) =>
  (element.props as { accessibilityState?: { selected?: boolean } }).accessibilityState;

/**
 * Looks up every name with `getByRole`, which throws when a button is missing, so this also
 * requires all ten to be rendered. The result is a list, so two chosen filters at once would show.
 */
const selected = () => FILTERS.filter((name) => stateOf(screen.getByRole('button', { name }))?.selected);

beforeEach(() => {
  answers = [];
});

describe('the photo filter page', () => {
  it('offers the ten filters in order, "No Filter" chosen at first', async () => {
    const { open } = await renderCaller();
    await open();

    expect(
      screen
        .getAllByTestId(/^photoFilters\.filter\./)
        .map((item) => (item.props as { accessibilityLabel?: string }).accessibilityLabel),
    ).toEqual(FILTERS);
    expect(selected()).toEqual(['No Filter']);
  });

  it('saves the photo with the chosen filter and answers the new file', async () => {
    const { open, plugins } = await renderCaller();
    await open();

    await fireEvent.press(screen.getByRole('button', { name: 'Moon' }));
    expect(selected()).toEqual(['Moon']);
    await fireEvent.press(screen.getByText('Save'));

    // Saving is asynchronous: the answer comes only after the file stub has resolved and the page
    // has been popped, hence the wait.
    await waitFor(() => expect(answers).toEqual([{ path: 'file:///cropped.jpg#Moon' }]));
    expect(plugins.applyFilterOnFile.mock.calls[0][0].name).toBe('Moon');
    await waitFor(() => expect(screen.queryByText('Edit photo')).toBeNull());
  });

  it('answers nothing after the back arrow, and writes nothing', async () => {
    const { open, plugins } = await renderCaller();
    await open();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    // Leaving by the arrow pops without a file, and `showFiltersPopup` turns that missing result
    // into null.
    await waitFor(() => expect(answers).toEqual([null]));
    expect(plugins.applyFilterOnFile).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('Edit photo')).toBeNull());
  });

  it('opens the second time with the filter chosen before', async () => {
    const { open } = await renderCaller();
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Lo-Fi' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(answers).toHaveLength(1));
    // Without this wait, `open` could find the title of the page still leaving and go on too
    // early.
    await waitFor(() => expect(screen.queryByText('Edit photo')).toBeNull());

    await open();

    // The choice survives because it is held in a provider and not in the page's own state, which
    // went away with the first visit.
    expect(selected()).toEqual(['Lo-Fi']);
  });

  it('draws nothing for a preview whose filtering failed, and spins no longer', async () => {
    const { open } = await renderCaller();
    await open();

    await waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
    // The box itself stays in the strip; only its content is missing, because empty bytes give no
    // data address.
    expect(screen.getByTestId('photoFilters.preview.Sutro').children).toHaveLength(0);
  });

  it('draws the large preview as the largest square its half of the page holds', async () => {
    const { open } = await renderCaller();
    await open();
    const square = screen.getByTestId('photoFilters.largePreview');

    // No real layout runs in the test, so the side would stay at its initial 0. The event goes to
    // the parent, the view that measures; min(358, 290.5) is 290.5, rounded down to 290.
    await fireEvent(square.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 290.5 } },
    });

    expect(screen.getByTestId('photoFilters.largePreview')).toHaveStyle({ width: 290, height: 290 });
  });
});
