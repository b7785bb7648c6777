/*
 * Checks that a wrapped page can open a bottom sheet when nothing above it hosts sheets, and that
 * the wrapper asks for its page again on each render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useModalBottomScope } from '@/presentation/common/sheets';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { pageWithOwnSheetScope } from './pageWithOwnSheetScope';

/**
 * Asks for the sheet scope while rendering, so it depends on a host above it; here only the
 * wrapper supplies one.
 */
function PageWithSheet({ args }: { readonly args: { readonly postId: string } }) {
  const sheets = useModalBottomScope();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void sheets.showBottomSheet(<Text>{`options of ${args.postId}`}</Text>)}
    >
      <Text>open options</Text>
    </Pressable>
  );
}

describe('pageWithOwnSheetScope', () => {
  it('opens the page’s sheets with no sheet host above it, and follows the page registered', async () => {
    // The getter given to the wrapper closes over this variable, so assigning it later changes the
    // page without wrapping again.
    let registered = PageWithSheet;
    const Scoped = pageWithOwnSheetScope(() => registered, 'PageWithSheet');
    const view = await renderWithProviders(<Scoped args={{ postId: 'p1' }} />);

    await fireEvent.press(screen.getByRole('button', { name: 'open options' }));
    expect(screen.getByText('options of p1')).toBeTruthy();

    registered = () => <Text>another page</Text>;
    await view.rerender(<Scoped args={{ postId: 'p1' }} />);
    expect(screen.getByText('another page')).toBeTruthy();
  });
});
