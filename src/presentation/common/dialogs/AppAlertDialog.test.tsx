/*
 * Tests the alert dialogs end to end: a real modal host is rendered, a dialog is opened through a
 * provider reader, and buttons or the back action are used on what appears on screen. The promise
 * returned on opening is then checked for its answer, along with the dialog being gone. Opening
 * needs the host to be rendered first, because the reader comes from that render's providers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ModalHost } from '@/platform/modalHost';
import type { ReadFn } from '@/platform/providers';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { ThemeMode, appThemes } from '@/utils/theme';

import { AppAlertDialog } from './AppAlertDialog';
import type { ConfirmationDialogOptions } from './AppAlertDialog';

/**
 * The reader goes through the providers of this very render, so a dialog presented with it appears
 * in the host rendered here.
 */
async function renderHost(themeMode: ThemeMode = ThemeMode.light) {
  const view = await renderWithProviders(<ModalHost />, { themeMode });
  const read: ReadFn = (provider) => view.providers.read(provider);
  return { view, read };
}

/**
 * The promise is returned inside an object on purpose: an async function that returned it directly
 * would wait for it to settle, and it stays pending until the test presses something.
 */
async function openConfirmation(read: ReadFn, options?: ConfirmationDialogOptions) {
  // A filler that gives the variable a value before the callback below replaces it.
  let answer: Promise<boolean | null> = Promise.resolve(undefined as never);
  // The braces matter: a callback that returned the promise would make act wait for an answer that
  // cannot come yet.
  await act(() => {
    answer = AppAlertDialog.showConfirmationDialog(read, 'Remove it?', options);
  });
  return { answer };
}

/** The system back action on an open dialog: the modal host asks to close. */
async function pressBack() {
  let node = screen.getByTestId('dialog.card');
  // Climbs from the card to the enclosing Modal element, which receives the close request. Without
  // such an ancestor the loop ends at the root of the tree.
  while (node.parent && node.type !== 'Modal') node = node.parent;
  await fireEvent(node, 'requestClose');
}

function colorOf(label: string) {
  return StyleSheet.flatten(screen.getByText(label).props.style as object) as { color?: string };
}

describe('AppAlertDialog.showConfirmationDialog', () => {
  it.each([
    ['Cancel', false],
    ['Ok', true],
  ])('answers from the "%s" button and closes', async (label, expected) => {
    const { read } = await renderHost();
    const { answer } = await openConfirmation(read, { content: 'It cannot be undone.' });

    expect(screen.getByText('Remove it?')).toBeTruthy();
    expect(screen.getByText('It cannot be undone.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: label }));

    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('Remove it?')).toBeNull();
  });

  it('answers none when the back action closes it', async () => {
    const { read } = await renderHost();
    // No options are passed here, so this also covers opening with the defaults.
    const { answer } = await openConfirmation(read);

    await pressBack();

    await expect(answer).resolves.toBeNull();
    expect(screen.queryByText('Remove it?')).toBeNull();
  });

  it('stays open when tapped beside the card', async () => {
    const { read } = await renderHost();
    await openConfirmation(read);

    // The press event looks for a handler on the barrier and then on its ancestors, so this would
    // also notice one added around the dialog. The answer is left pending.
    await fireEvent.press(screen.getByTestId('dialog.barrier'));

    expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
  });

  it('labels the confirm button with the given text and draws it red when destructive', async () => {
    const { read } = await renderHost();
    await openConfirmation(read, { confirmActionText: 'Remove', isDestructive: true });

    expect(screen.queryByText('Ok')).toBeNull();
    expect(colorOf('Remove').color).toBe(appThemes.light.colors.error);
    // Red belongs to the one action marked destructive; Cancel beside it keeps the primary colour.
    expect(colorOf('Cancel').color).toBe(appThemes.light.main.colorScheme.primary);
  });

  it('draws an ordinary confirm button in the primary colour', async () => {
    const { read } = await renderHost();
    await openConfirmation(read);

    expect(colorOf('Ok').color).toBe(appThemes.light.main.colorScheme.primary);
  });

  it('shows no content line when none is given', async () => {
    const { read } = await renderHost();
    await openConfirmation(read);

    expect(within(screen.getByTestId('dialog.card')).getAllByText(/./)).toHaveLength(3); // title and two labels
  });

  it.each([
    ['light', ThemeMode.light],
    ['dark', ThemeMode.dark],
  ] as const)('takes its colours from the %s theme', async (mode, themeMode) => {
    const theme = appThemes[mode];
    const { read } = await renderHost(themeMode);
    await openConfirmation(read);

    expect(colorOf('Remove it?').color).toBe(theme.colors.text);
    expect(colorOf('Ok').color).toBe(theme.main.colorScheme.primary);
  });
});

describe('AppAlertDialog.showInformationDialog', () => {
  it('offers one "Ok" button that closes it without an answer', async () => {
    const { read } = await renderHost();
    // Starts as true, which differs from the null expected below, so the check can pass only with
    // the dialog's own answer.
    let answer: Promise<boolean | null> = Promise.resolve(true);
    await act(() => {
      answer = AppAlertDialog.showInformationDialog(read, 'Other tenant', { content: 'Switch to see it.' });
    });

    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

    await expect(answer).resolves.toBeNull();
    expect(screen.queryByText('Other tenant')).toBeNull();
  });
});
