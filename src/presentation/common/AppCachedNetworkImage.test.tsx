/*
 * Checks which view `AppCachedNetworkImage` shows as one image waits, loads or fails, and for a
 * blank address. The tests fire the image's load and error events by hand, then look for the views
 * that remain. The source that `AppCachedNetworkImageProvider` gives for an address is compared
 * directly, without a render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { AppCachedNetworkImage } from './AppCachedNetworkImage';
import { AppCachedNetworkImageProvider } from './AppCachedNetworkImageProvider';

const url = 'https://cdn.example.com/a.png';

function view(imageUrl: string) {
  return (
    <AppCachedNetworkImage
      imageUrl={imageUrl}
      placeholder={<Text>waiting</Text>}
      errorWidget={<Text>broken</Text>}
      style={{ width: 40, height: 40 }}
      testID="img"
    />
  );
}

describe('AppCachedNetworkImage', () => {
  it('shows the placeholder until the image has loaded', async () => {
    await renderWithProviders(view(url));
    expect(screen.getByText('waiting')).toBeOnTheScreen();

    // The image is mounted while the placeholder still shows, or there would be nothing to fire
    // the event on.
    await act(() =>
      fireEvent(screen.getByTestId('img.image'), 'load', {
        nativeEvent: { cacheType: 'none', source: { url, width: 1, height: 1 } },
      }),
    );

    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByTestId('img.image')).toBeOnTheScreen();
  });

  it('shows the error view when the image fails, and starts over for a new address', async () => {
    const result = await renderWithProviders(view(url));
    await act(() =>
      fireEvent(screen.getByTestId('img.image'), 'error', { nativeEvent: { error: 'not found' } }),
    );
    expect(screen.getByText('broken')).toBeOnTheScreen();
    expect(screen.queryByTestId('img.image')).toBeNull();

    // A rerender keeps the component mounted, so the failure of a.png has to be dropped because
    // the address changed, not because the state began empty.
    await result.rerender(view('https://cdn.example.com/b.png'));

    expect(screen.getByText('waiting')).toBeOnTheScreen();
    expect(screen.queryByText('broken')).toBeNull();
  });

  // Three spaces make a truthy string, so a plain emptiness check would let them through to a
  // request.
  it.each(['', '   '])(
    'requests nothing for the blank address %j and shows the error view',
    async (blank) => {
      await renderWithProviders(view(blank));

      expect(screen.getByText('broken')).toBeOnTheScreen();
      expect(screen.queryByTestId('img.image')).toBeNull();
      expect(AppCachedNetworkImageProvider.getProvider(blank).source).toBeNull();
    },
  );

  it('gives decorations a source keyed by the address, kept in memory and on disk', () => {
    expect(AppCachedNetworkImageProvider.getProvider(url)).toEqual({
      source: { uri: url, cacheKey: url },
      cachePolicy: 'memory-disk',
    });
  });
});
