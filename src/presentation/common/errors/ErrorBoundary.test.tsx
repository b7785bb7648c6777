import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConsoleCrashReporter } from '@/platform/crashReporter/consoleCrashReporter';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import { Navigation } from '@/presentation/routes';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { ErrorBoundary } from './ErrorBoundary';

const token = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhbm4ifQ.c2lnbmF0dXJlLXNpZ25hdHVyZQ';

/** Throws while drawing as long as `failing.now` holds (React draws a failed view twice before it gives up). */
function makeFailingPage(failing: { now: boolean }) {
  return function FailingPage() {
    if (failing.now) {
      throw new Error(
        `could not read the answer of GET /me (authorization: Bearer ${token}, password=hunter2)`,
      );
    }
    return <Text testID="page.drawn">drawn</Text>;
  };
}

let warnings: jest.SpyInstance;
beforeEach(() => {
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React tells every error a boundary caught on the console of the test run
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A page of the app's navigation that fails while drawing, with the app's own console crash reporter. */
async function openFailingPage() {
  const failing = { now: true };
  await renderWithProviders(
    <NavigationHarness path="/app" pages={{ TabNavigation: makeFailingPage(failing) }} />,
    {
      overrides: [crashReporterProvider.overrideWithValue(new ConsoleCrashReporter())],
    },
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return failing;
}

describe('the boundary around the whole view', () => {
  it('offers the way back to the start to its owner, then draws its content anew', async () => {
    const failing = { now: true };
    const FailingView = makeFailingPage(failing);
    const toStart = jest.fn();
    await renderWithProviders(
      <ErrorBoundary onReturnToStart={toStart} testID="app.failed">
        <FailingView />
      </ErrorBoundary>,
      { overrides: [crashReporterProvider.overrideWithValue(new ConsoleCrashReporter())] },
    );
    expect(await screen.findByTestId('app.failed')).toBeTruthy();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    failing.now = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Back to the start' }));
    expect(toStart).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('page.drawn')).toBeTruthy();
  });
});

describe('a page that fails while drawing', () => {
  it('shows the failure with a way back instead of an empty window, and records the error redacted', async () => {
    await openFailingPage();

    expect(screen.getByTestId('page.failed')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back to the start' })).toBeTruthy();
    // only the page gave way: the app's navigation is still there
    expect(Navigation.currentRouteName()).toBe('TabNavigation');

    const recorded = warnings.mock.calls.map((call: unknown[]) => String(call[0])).join('\n');
    expect(recorded).toContain('could not read the answer of GET /me');
    expect(recorded).toContain('[redacted]');
    expect(recorded).not.toContain(token);
    expect(recorded).not.toContain('hunter2');
  });

  it('is drawn again on Refresh', async () => {
    const failing = await openFailingPage();
    failing.now = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByTestId('page.drawn')).toBeTruthy();
    expect(screen.queryByTestId('page.failed')).toBeNull();
  });

  it('gives way to the first page on "Back to the start"', async () => {
    await openFailingPage();
    await fireEvent.press(screen.getByRole('button', { name: 'Back to the start' }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(Navigation.currentRouteName()).toBe('SplashRoute');
  });
});
