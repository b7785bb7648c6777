import { fakeConnectivity, RecordingGlobalStream } from './commonTesting.fixture';
import { ConnectivityStateNotifier } from './connectivityStateNotifier';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ConnectivityStateNotifier', () => {
  it('reports mobile until the first answer, which clears nothing', async () => {
    const platform = fakeConnectivity();
    const globalStream = new RecordingGlobalStream();
    const notifier = new ConnectivityStateNotifier(globalStream, platform.source);
    expect(notifier.state).toBe('mobile');
    platform.answer('wifi');
    await flush();
    expect(notifier.state).toBe('wifi');
    expect(globalStream.clears).toBe(0);
  });

  it.each([
    ['wifi', 1],
    ['mobile', 1],
    ['none', 0],
  ] as const)(
    'a later change to %s takes that state and clears the failure stream %d times',
    (result, clears) => {
      const platform = fakeConnectivity();
      const globalStream = new RecordingGlobalStream();
      const notifier = new ConnectivityStateNotifier(globalStream, platform.source);
      platform.change(result);
      expect(notifier.state).toBe(result);
      expect(globalStream.clears).toBe(clears);
    },
  );

  it('stops listening to the platform when disposed', () => {
    const platform = fakeConnectivity();
    const notifier = new ConnectivityStateNotifier(new RecordingGlobalStream(), platform.source);
    expect(platform.listening).toBe(1);
    notifier.dispose();
    expect(platform.listening).toBe(0);
  });
});
