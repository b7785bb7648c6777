/*
 * Tests the modal host and its controller together through a real provider container, with
 * showActionSheet as one of the callers. Modals are opened from outside the component tree, on the
 * controller, and then pressed or dismissed through the rendered screen or the controller's state.
 * What matters in each case is how the promise from opening a modal settles.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ProviderContainer, ProviderScope } from '@/platform/providers';

import { ModalHost } from './ModalHost';
import type { ModalHostProps } from './ModalHost';
import { ModalHostController, modalHostProvider } from './modalHostController';
import { showActionSheet } from './showActionSheet';

/**
 * Mounts a host first, because `present` rejects until one has attached itself in its effect.
 */
async function mountedHost(frame?: ModalHostProps['frame']) {
  const container = new ProviderContainer();
  const view = await render(
    <ProviderScope container={container}>
      <ModalHost frame={frame} />
    </ProviderScope>,
  );
  // This is the controller the mounted host watches, since both are read from the same container.
  return { host: container.read(modalHostProvider.notifier), container, view };
}

describe('ModalHost', () => {
  it('shows an action sheet and completes with the chosen action', async () => {
    const { host } = await mountedHost();

    // The placeholder -1 is neither a valid index nor null, so a promise that was never assigned
    // fails the check.
    let chosen: Promise<number | null> = Promise.resolve(-1);
    // The braces matter: returning the sheet's promise would make `act` wait for it, and it
    // settles only after the press below.
    await act(() => {
      chosen = showActionSheet(host, [{ label: 'First' }, { label: 'Remove', destructive: true }], 'Cancel');
    });
    await fireEvent.press(screen.getByText('Remove'));

    await expect(chosen).resolves.toBe(1);
    expect(screen.queryByText('First')).toBeNull();
  });

  it.each([
    ['the cancel button', 'actionSheet.cancel'],
    ['a tap outside the sheet', 'actionSheet.backdrop'],
  ])('completes with null on %s', async (_, testId) => {
    const { host } = await mountedHost();

    let chosen: Promise<number | null> = Promise.resolve(-1);
    await act(() => {
      chosen = showActionSheet(host, [{ label: 'First' }], 'Cancel');
    });
    await fireEvent.press(screen.getByTestId(testId));

    await expect(chosen).resolves.toBeNull();
  });

  it('dismisses with the dismiss value on the back button, and only once', async () => {
    const { host } = await mountedHost();
    // Captured from the content callback, so the test can call `close` after the modal has already
    // gone.
    let close: (value: string) => void = () => {};

    let result: Promise<string> = Promise.resolve('');
    await act(() => {
      result = host.present<string>((done) => {
        close = done;
        return <Text>Body</Text>;
      }, 'dismissed');
    });
    // Calls the same `dismiss` that ModalHost passes to `onRequestClose`.
    await act(() => host.state[0].dismiss());
    // The modal is closed by now, so 'late' is ignored and the result stays 'dismissed'.
    close('late');

    await expect(result).resolves.toBe('dismissed');
    expect(host.state).toEqual([]);
  });

  it('refuses to open a modal while no host is mounted', async () => {
    // Built without a ModalHost, so its host count is still 0.
    const host = new ModalHostController();

    await expect(host.present(() => null, null)).rejects.toThrow('No modal host is mounted');
  });

  it('completes every open modal with its dismiss value when the host goes away', async () => {
    const { host, container, view } = await mountedHost();

    let result: Promise<string> = Promise.resolve('');
    await act(() => {
      result = host.present(() => <Text>Body</Text>, 'gone');
    });
    // Unmounting only detaches the host; it is the controller's `dispose` that completes pending
    // modals with their dismiss values, which is why the container is disposed as well.
    await view.unmount();
    container.dispose();

    await expect(result).resolves.toBe('gone');
  });

  it("draws each modal's content inside the frame it is given", async () => {
    const Frame = ({ children }: { readonly children?: ReactNode }) => <View testID="frame">{children}</View>;
    const { host } = await mountedHost(Frame);

    await act(() => {
      // `void` drops the promise on purpose: this modal is never closed within the test.
      void host.present(() => <Text>Body</Text>, null);
    });

    expect(within(screen.getByTestId('frame')).getByText('Body')).toBeTruthy();
  });
});
