/*
 * Checks that a container built with overrides uses the replacements, for each kind of provider
 * and for a single family member. The shared providers form a chain: the feed holder watches the
 * repository, whose `page` reads the http provider, whose create throws. A test that reads the
 * feed must therefore replace some link of that chain, and the tests do so at different depths.
 * Created values live in the container each test builds, so the provider objects can be shared.
 */
import { AsyncValue } from './asyncValue';
import { ProviderContainer } from './container';
import { futureProvider } from './futureProvider';
import { provider } from './provider';
import { StateHolder } from './stateHolder';
import { StreamController } from './stream';
import { stateHolderProvider, stateProvider } from './stateHolderProvider';
import { streamProvider } from './streamProvider';

interface FeedRepository {
  page(): string[];
}

const httpProvider = provider<string>(() => {
  throw new Error('no network in tests');
});
/**
 * `httpProvider` is read when `page` is called, not when the repository is created, so building
 * the repository alone does not throw.
 */
const feedRepositoryProvider = provider<FeedRepository>((ref) => ({
  page: () => [ref.read(httpProvider)],
}));

class FeedHolder extends StateHolder<readonly string[]> {
  constructor(repository: FeedRepository) {
    // `page()` runs during construction, so creating the holder already goes through the chain
    // down to http.
    super(repository.page());
  }
}
const feedProvider = stateHolderProvider((ref) => new FeedHolder(ref.watch(feedRepositoryProvider)));

describe('overrides', () => {
  it('replaces a provider by a value, and what depends on it uses the value', () => {
    const fake: FeedRepository = { page: () => ['fake post'] };
    const container = new ProviderContainer({ overrides: [feedRepositoryProvider.overrideWithValue(fake)] });

    expect(container.read(feedRepositoryProvider)).toBe(fake);
    expect(container.read(feedProvider)).toEqual(['fake post']);
  });

  it('replaces a create by another one that can use ref', () => {
    const baseUrlProvider = provider(() => 'https://test');
    const container = new ProviderContainer({
      overrides: [httpProvider.overrideWith((ref) => `http at ${ref.watch(baseUrlProvider)}`)],
    });

    expect(container.read(feedProvider)).toEqual(['http at https://test']);
  });

  it('replaces a state holder by a fake one', () => {
    class FakeFeed extends StateHolder<readonly string[]> {
      constructor() {
        super(['from the fake']);
      }
    }
    const container = new ProviderContainer({ overrides: [feedProvider.overrideWith(() => new FakeFeed())] });

    expect(container.read(feedProvider)).toEqual(['from the fake']);
    expect(container.read(feedProvider.notifier)).toBeInstanceOf(FakeFeed);
  });

  it('starts a state provider from another value', () => {
    const uploadInProgressProvider = stateProvider(false);
    const container = new ProviderContainer({
      overrides: [uploadInProgressProvider.overrideWithValue(true)],
    });

    expect(container.read(uploadInProgressProvider)).toBe(true);
  });

  it('replaces one family member only', () => {
    const profileFamily = provider.family((_ref, id: string) => `real ${id}`);
    // This call and the later read build different `profileFamily('u1')` objects; they match by
    // shared `id` and equal argument, so 'u2' still runs the real create.
    const container = new ProviderContainer({
      overrides: [profileFamily('u1').overrideWithValue('fake u1')],
    });

    expect(container.read(profileFamily('u1'))).toBe('fake u1');
    expect(container.read(profileFamily('u2'))).toBe('real u2');
  });

  it.each([
    ['data', AsyncValue.data(3), 'data'],
    ['error', AsyncValue.error<number>(new Error('down')), 'error'],
  ])('shows a future provider overridden with %s at once', async (_, value, kind) => {
    const countProvider = futureProvider(() => Promise.resolve(1));
    const container = new ProviderContainer({ overrides: [countProvider.overrideWithValue(value)] });

    expect(container.read(countProvider).kind).toBe(kind);
    // Both outcomes become an `AsyncValue` again, so one comparison serves both rows and the error
    // row's rejection does not throw at the `await`.
    const settled = await container.read(countProvider.future).then(
      (n) => AsyncValue.data(n),
      (error: unknown) => AsyncValue.error<number>(error),
    );
    expect(settled).toEqual(value);
  });

  it('replaces the create of a future provider', async () => {
    const countProvider = futureProvider(() => Promise.resolve(1));
    const container = new ProviderContainer({
      overrides: [countProvider.overrideWith(() => Promise.resolve(99))],
    });

    await expect(container.read(countProvider.future)).resolves.toBe(99);
  });

  it('replaces the stream of a stream provider', () => {
    const real = new StreamController<string>();
    const fake = new StreamController<string>();
    const messagesProvider = streamProvider(() => real);
    const container = new ProviderContainer({ overrides: [messagesProvider.overrideWith(() => fake)] });
    // Creation is lazy, so listening here runs the overriding create before the event is added.
    container.listen(messagesProvider, () => undefined);

    fake.add('hello');

    expect(real.hasListener).toBe(false);
    expect(container.read(messagesProvider)).toEqual(AsyncValue.data('hello'));
  });
});
