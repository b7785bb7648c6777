/*
 * Drives the GIF grid as a user would, typing, submitting and tapping, with a search function
 * passed in so that no request is sent. Elements are found by test ids built from the GIF's id, by
 * text or by accessible name. Together the tests cover the trending list, a search, a failure, an
 * empty answer and answers that arrive out of order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GifSearchGrid } from './GifSearchGrid';
import type { SearchGifs } from './giphySearch';
import type { GifResult } from './renditions';

/**
 * Everything is derived from the id, so calling it again with the same id gives an equal object to
 * compare with.
 */
const gif = (id: string): GifResult => ({
  id,
  title: `GIF ${id}`,
  previewUrl: `https://g/${id}.gif`,
  renditions: { originalWebpUrl: `https://g/${id}.webp`, downsizedStillUrl: null, originalStillUrl: null },
});

/**
 * Hands `view` back unawaited; each test awaits it before looking at the screen.
 */
function renderGrid(search: SearchGifs) {
  const onPick = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <GifSearchGrid apiKey="key-1" tintColor="#7938E1" search={search} onPick={onPick} onCancel={onCancel} />,
  );
  return { onPick, onCancel, view };
}

describe('GifSearchGrid', () => {
  it('shows the trending GIFs, then those found, and hands back the one tapped', async () => {
    // An empty query stands for the trending list, which the grid asks for without any typing;
    // other queries find two GIFs.
    const search = jest.fn<ReturnType<SearchGifs>, Parameters<SearchGifs>>((_, query) =>
      Promise.resolve(query === '' ? [gif('t1')] : [gif('c1'), gif('c2')]),
    );
    const { onPick, view } = renderGrid(search);
    await view;

    expect(await screen.findByTestId('gifPicker.gif.t1')).toBeTruthy();
    // The spaces around the word are deliberate: the search must receive `cats`.
    await fireEvent.changeText(screen.getByTestId('gifPicker.search'), '  cats ');
    await fireEvent(screen.getByTestId('gifPicker.search'), 'submitEditing');
    await fireEvent.press(await screen.findByTestId('gifPicker.gif.c2'));

    expect(search).toHaveBeenLastCalledWith('key-1', 'cats');
    // The caller gets the renditions alone, not the whole result with its id and title.
    expect(onPick).toHaveBeenCalledWith(gif('c2').renditions);
  });

  it('says that something went wrong when the search fails, and offers cancel', async () => {
    const { onCancel, view } = renderGrid(() => Promise.reject(new Error('HTTP 500 from api.giphy.com')));
    await view;

    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The error's own message must stay off the screen; the user sees the general text instead.
    expect(screen.queryByText(/HTTP 500/)).toBeNull();
    await fireEvent.press(screen.getByTestId('gifPicker.cancel'));
    expect(onCancel).toHaveBeenCalled();
  });

  it('shows the answer to the latest search even when an earlier one answers later', async () => {
    // Will hold the resolver of the trending search, so the test decides when that answer arrives.
    let answerTrending: (gifs: GifResult[]) => void = () => {};
    const search: SearchGifs = (_, query) =>
      query === ''
        ? new Promise((resolve) => {
            answerTrending = resolve;
          })
        : Promise.resolve([gif('c1')]);
    const { view } = renderGrid(search);
    await view;

    await fireEvent.changeText(screen.getByTestId('gifPicker.search'), 'cats');
    await fireEvent(screen.getByTestId('gifPicker.search'), 'submitEditing');
    expect(await screen.findByTestId('gifPicker.gif.c1')).toBeTruthy();
    // The older answer lands after `c1` is already shown. `act` lets any resulting update render
    // first, so the checks below would notice if it had replaced the newer list.
    await act(() => answerTrending([gif('t1')]));

    expect(screen.queryByTestId('gifPicker.gif.t1')).toBeNull();
    expect(screen.getByTestId('gifPicker.gif.c1')).toBeTruthy();
  });

  it('names its field and buttons for assistive technology', async () => {
    const { onPick, onCancel, view } = renderGrid(() => Promise.resolve([gif('t1')]));
    await view;

    // The GIF's title serves as its button's accessible name.
    await fireEvent.press(await screen.findByRole('button', { name: 'GIF t1' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByLabelText('Search GIPHY')).toBeTruthy();
    expect(onPick).toHaveBeenCalledWith(gif('t1').renditions);
    expect(onCancel).toHaveBeenCalled();
  });

  it('says so when nothing was found', async () => {
    // An empty list is a successful answer, so it gets its own text rather than the failure
    // message.
    const { view } = renderGrid(() => Promise.resolve([]));
    await view;

    expect(await screen.findByText('No GIFs found')).toBeTruthy();
  });
});
