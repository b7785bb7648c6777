/** @jest-environment jsdom */
import * as device from './index';
import * as web from './index.web';

type Handler = (error: unknown, isFatal?: boolean) => void;

describe('uncaught errors on the devices', () => {
  // The module keeps a reference to this same global object and reads its members only when the
  // handlers are installed, so fakes set before each test are picked up.
  const runtime = globalThis as {
    ErrorUtils?: { getGlobalHandler(): Handler; setGlobalHandler(handler: Handler): void };
    HermesInternal?: { enablePromiseRejectionTracker?: jest.Mock };
  };
  let handler: Handler;
  // Shared by the tests and not reset between them, so its calls add up.
  const previous = jest.fn();

  beforeEach(() => {
    handler = previous;
    // The setter reassigns the local variable, so calling handler later runs whatever was
    // installed last, as the runtime would.
    runtime.ErrorUtils = { getGlobalHandler: () => handler, setGlobalHandler: (next) => (handler = next) };
    runtime.HermesInternal = { enablePromiseRejectionTracker: jest.fn() };
  });

  // Removes the fakes from the global object so that later suites do not find them.
  afterEach(() => {
    delete runtime.ErrorUtils;
    delete runtime.HermesInternal;
  });

  it('sends uncaught errors with their stack to the listener in place of the handler before', () => {
    const seen: [unknown, string | null][] = [];
    device.installGlobalErrorHandlers((error, stack) => seen.push([error, stack]));
    const error = new Error('render failed');

    // Calling the variable stands for the runtime reporting an error; it now holds the installed
    // wrapper, not the earlier mock.
    handler(error, true);
    // Anything can be thrown in JavaScript; a value that is not an Error has no stack, so the
    // listener gets null.
    handler('a thrown text', false);

    expect(seen).toEqual([
      [error, error.stack],
      ['a thrown text', null],
    ]);
    // a development build keeps its error screen
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  it('sends unhandled promise rejections to the listener', () => {
    const seen: unknown[] = [];
    device.installGlobalErrorHandlers((error) => seen.push(error));
    // The tracker mock is new for each test, so its first call is the one made by this
    // installation.
    const [options] = runtime.HermesInternal!.enablePromiseRejectionTracker!.mock.calls[0] as [
      { allRejections: boolean; onUnhandled: (id: number, rejection: unknown) => void },
    ];

    // The test plays the engine here: it calls the registered callback directly, and the id is
    // ignored.
    options.onUnhandled(1, new TypeError('no answer'));

    expect(options.allRejections).toBe(true);
    expect(seen).toEqual([new TypeError('no answer')]);
  });
});

describe('uncaught errors in the browser', () => {
  it('sends page errors that carry an error, and unhandled rejections, to the listener', () => {
    const seen: unknown[] = [];
    web.installGlobalErrorHandlers((error, stack) => seen.push([error, stack]));
    const error = new Error('click handler failed');

    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    // With no error object the event is skipped, which is why only two entries are expected below.
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    // A plain event with a reason added is enough, since the handler reads nothing else from it.
    const rejection = new Event('unhandledrejection') as Event & { reason: unknown };
    rejection.reason = 'refused';
    window.dispatchEvent(rejection);

    expect(seen).toEqual([
      [error, error.stack],
      ['refused', null],
    ]);
  });
});
