/*
 * Checks when a page fetched on demand shows its spinner, when it draws directly, and how it
 * recovers from a failed fetch. `fetchedByHand` leaves every fetch pending until the test settles
 * it, so the screen can be examined before the code arrives. The last block tests one module
 * reached through another, without drawing anything.
 */
import { screen } from '@testing-library/react-native';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { PageProps } from '@/presentation/routes';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { lazyPageOf, onDemandModule, onDemandModuleThrough } from './lazyPage';

function Greeting({ args }: PageProps<string>) {
  return <Text>hello {args}</Text>;
}

/** A module whose fetch the test answers: `arrive()` hands it over, `fail()` refuses it. */
function fetchedByHand() {
  // One entry for each call of `load`, in order: `fetches[0]` is the first attempt and
  // `fetches[1]` the retry.
  const fetches: { arrive: () => void; fail: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        fetches.push({ arrive: () => resolve({ Greeting }), fail: () => reject(new Error('offline')) });
      }),
  );
  return { module: onDemandModule(load), load, fetches };
}

/**
 * An error boundary: the page throws the fetch error while rendering, and this shows 'failed' in
 * its place.
 */
class Failed extends Component<{ readonly children: ReactNode }, { readonly failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('lazyPageOf', () => {
  it('shows the page spinner until the code is there, then the page', async () => {
    const { module, fetches } = fetchedByHand();
    const Page = lazyPageOf(module, (loaded) => loaded.Greeting);
    await renderWithProviders(<Page args="Ann" />);
    expect(screen.getByTestId('page.loading')).toBeOnTheScreen();

    fetches[0].arrive();

    expect(await screen.findByText('hello Ann')).toBeOnTheScreen();
    expect(screen.queryByTestId('page.loading')).toBeNull();
  });

  it('draws at once, never showing the spinner, once the code was fetched ahead', async () => {
    const { module, load, fetches } = fetchedByHand();
    const Page = lazyPageOf(module, (loaded) => loaded.Greeting);
    const ahead = module.load();
    fetches[0].arrive();
    // The page reads `current()` on its first render, so the module has to be stored before that.
    await ahead;

    await renderWithProviders(<Page args="Ben" />);

    expect(screen.getByText('hello Ben')).toBeOnTheScreen();
    expect(screen.queryByTestId('page.loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again when the page opens after a fetch that failed', async () => {
    const { module, load, fetches } = fetchedByHand();
    const Page = lazyPageOf(module, (loaded) => loaded.Greeting);
    const first = await renderWithProviders(
      <Failed>
        <Page args="Cy" />
      </Failed>,
    );
    fetches[0].fail();
    expect(await screen.findByText('failed')).toBeOnTheScreen();
    // The boundary stays failed once it has caught an error, so the retry needs a newly mounted
    // page.
    await first.unmount();

    await renderWithProviders(<Page args="Cy" />);
    // The failed fetch cleared the stored promise, so the second mount called `load` again and
    // added this entry.
    fetches[1].arrive();

    expect(await screen.findByText('hello Cy')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('onDemandModuleThrough', () => {
  it('is there as soon as the first module has fetched it, without being asked itself', async () => {
    const inner = fetchedByHand();
    const outer = onDemandModule(() => Promise.resolve({ more: inner.module }));
    const through = onDemandModuleThrough(outer, (loaded) => loaded.more);
    // The outer module has not been fetched yet, so there is no inner module to ask.
    expect(through.current()).toBeUndefined();

    // the first module's own code fetches the other ahead
    const ahead = (await outer.load()).more.load();
    inner.fetches[0].arrive();
    await ahead;

    expect(through.current()).toEqual({ Greeting });
    await expect(through.load()).resolves.toEqual({ Greeting });
    // `through.load()` found the code already there and started no second fetch.
    expect(inner.load).toHaveBeenCalledTimes(1);
  });
});
