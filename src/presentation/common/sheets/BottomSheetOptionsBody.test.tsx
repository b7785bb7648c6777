/*
 * Renders the options body with mock callbacks and drives it as a user would: press a row, answer
 * the dialog it opens, then check which callback ran and with what. The render helper supplies the
 * mocks and the screen, and the answer helper settles the open dialog, so a test has to press a
 * row before it answers. The other tests cover the title and rows, the caller's own rows, a
 * repeated tap and the theme colours.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalHost } from '@/platform/modalHost';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { ThemeMode, appThemes } from '@/utils/theme';

import { BottomSheetOptionsBody } from './BottomSheetOptionsBody';
import type { BottomSheetOptionsBodyProps } from './BottomSheetOptionsBody';

/**
 * Queries leave out elements hidden from assistive technology unless they are given this option.
 */
const hidden = { includeHiddenElements: true };

/**
 * The body draws no dialog itself, so ModalHost stands beside it to give the confirmation a place
 * on screen. The given props are spread last and win over the defaults; a test that passes its own
 * onRemove or onReport would leave the returned mock uncalled.
 */
async function renderBody(props: Partial<BottomSheetOptionsBodyProps> = {}, themeMode = ThemeMode.light) {
  const onRemove = jest.fn();
  const onReport = jest.fn();
  await renderWithProviders(
    <>
      <BottomSheetOptionsBody
        showRemove
        itemName="Post"
        removeConfirmText="Are you sure you want to remove this post?"
        reportConfirmText="Are you sure you want to report this post?"
        onRemove={onRemove}
        onReport={onReport}
        {...props}
      />
      <ModalHost />
    </>,
    { themeMode },
  );
  return { onRemove, onReport };
}

/** Closes the open dialog the way the user does: one of its buttons, or the system back action. */
async function answer(how: 'Cancel' | 'confirm' | 'back', confirmLabel: string) {
  const card = screen.getByTestId('dialog.card');
  if (how === 'Cancel') return fireEvent.press(within(card).getByRole('button', { name: 'Cancel' }));
  if (how === 'confirm') return fireEvent.press(within(card).getByRole('button', { name: confirmLabel }));
  // Back has no button to press, so the walk climbs from the card to the enclosing Modal and fires
  // its close request there. Without a Modal above, it ends at the root node.
  let node = card;
  while (node.parent && node.type !== 'Modal') node = node.parent;
  return fireEvent(node, 'requestClose');
}

describe('BottomSheetOptionsBody', () => {
  it('names the item in its title and rows', async () => {
    await renderBody();

    expect(screen.getByRole('header', { name: 'Post options' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove Post' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Report Post' })).toBeTruthy();
  });

  it.each([
    ['Remove Post', 'Are you sure you want to remove this post?', 'Remove'],
    ['Report Post', 'Are you sure you want to report this post?', 'Report'],
  ] as const)('asks before "%s" with a red confirm button', async (row, question, confirmLabel) => {
    await renderBody();

    await fireEvent.press(screen.getByRole('button', { name: row }));

    expect(screen.getByText(question)).toBeTruthy();
    expect(screen.getByText(confirmLabel)).toHaveStyle({ color: appThemes.light.colors.error });
  });

  it.each([
    ['Remove Post', 'Remove', 'onRemove', 'confirm', true],
    ['Remove Post', 'Remove', 'onRemove', 'Cancel', false],
    ['Remove Post', 'Remove', 'onRemove', 'back', false],
    ['Report Post', 'Report', 'onReport', 'confirm', true],
    ['Report Post', 'Report', 'onReport', 'Cancel', false],
    ['Report Post', 'Report', 'onReport', 'back', false],
  ] as const)(
    '"%s" (confirm "%s", %s) answered by %s passes confirmation %s',
    async (row, confirmLabel, callback, how, expected) => {
      const callbacks = await renderBody();

      await fireEvent.press(screen.getByRole('button', { name: row }));
      await answer(how, confirmLabel);

      // Cancel and back still run the callback, once, with false: the body awaits the dialog and
      // passes on `answer ?? false` instead of skipping the call.
      expect(callbacks[callback]).toHaveBeenCalledTimes(1);
      expect(callbacks[callback]).toHaveBeenCalledWith({ confirmation: expected });
      expect(callbacks[callback === 'onRemove' ? 'onReport' : 'onRemove']).not.toHaveBeenCalled();
      expect(screen.getByRole('header', { name: 'Post options' })).toBeTruthy();
    },
  );

  it('without the remove row offers the extra options and report only', async () => {
    // With showRemove false both the remove row and the divider below it are left out, so the
    // caller's row is followed directly by report.
    await renderBody({
      showRemove: false,
      itemName: 'Message',
      options: [<Text key="edit">Edit Message</Text>],
    });

    expect(screen.getByText('Edit Message')).toBeTruthy();
    expect(screen.queryByTestId('__removePostCellKey__')).toBeNull();
    expect(screen.getByTestId('__reportPostCellKey__')).toHaveTextContent(/Report Message/);
  });

  it('opens one dialog for a double tap', async () => {
    await renderBody();

    await fireEvent.press(screen.getByRole('button', { name: 'Remove Post' }));
    // The first dialog is still unanswered at this second press. confirmThen keeps no flag against
    // a repeat, so the single card depends on the row's tap handling or on the dialog layer.
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Post' }));

    expect(screen.getAllByTestId('dialog.card')).toHaveLength(1);
  });

  it.each([
    ['light', ThemeMode.light],
    ['dark', ThemeMode.dark],
  ] as const)('draws its icons and texts in the %s theme', async (mode, themeMode) => {
    await renderBody({}, themeMode);

    // findBy waits, so the icon may turn up after the first render.
    expect(await screen.findByTestId('__removePostCellKey__.icon', hidden)).toHaveStyle({
      color: appThemes[mode].colors.optionIcon,
    });
    expect(screen.getByText('Remove Post')).toHaveStyle({ color: appThemes[mode].colors.text });
  });
});
