/*
 * Exercises the deferred client with the fake chat service in place of the real library. The
 * loader handed to it records each run and can be made to fail, so the tests can tell when a load
 * happens, how often, and what reaches the client made from it.
 */
import { DeferredChatClient } from './deferredChatClient';
import { FakeChatService, chatEvent } from './fakeChat.fixture';
import type { CreateChatClient } from './types';

const config = { apiKey: 'key', baseUrl: 'https://chat.example' };

function deferred(service = new FakeChatService()) {
  const loads: number[] = [];
  // Read at each load, so a failure set here lasts until it is switched off.
  let fail = false;
  const client = new DeferredChatClient(config, () => {
    // Each load adds its ordinal: `[1]` means one load, `[1, 2]` a second one.
    loads.push(loads.length + 1);
    return fail ? Promise.reject(new Error('offline')) : Promise.resolve<CreateChatClient>(service.create);
  });
  return { client, service, loads, failNextLoads: (value: boolean) => (fail = value) };
}

describe('a chat client loaded on first use', () => {
  it('loads the library once, on the first call, and hands later calls to the same client', async () => {
    const { client, service, loads } = deferred();
    expect(loads).toEqual([]);
    expect(client.userId).toBeNull();

    // Both calls are made before the loader's promise can settle, so they must share one load and
    // one client.
    await Promise.all([client.connectUser({ id: 'me' }, 't1'), client.queryChannels({ type: 'messaging' })]);

    expect(loads).toEqual([1]);
    expect(service.clients).toHaveLength(1);
    expect(service.lastClient.config).toEqual(config);
    expect(client.userId).toBe('me');
    expect(client.channel('messaging', 'c1')).toBe(service.lastClient.channel('messaging', 'c1'));
  });

  it('attaches listeners given before the library came, and detaches them', async () => {
    const { client, service } = deferred();
    const heard: string[] = [];
    // Nothing is loaded yet, so both listeners have to be kept until connecting creates the
    // client.
    const stop = client.onEvent((event) => heard.push(event.type));
    const totals: number[] = [];
    client.onTotalUnreadCount((count) => totals.push(count));

    await client.connectUser({ id: 'me' }, 't1');
    service.lastClient.emit(chatEvent({ type: 'message.new' }));
    service.lastClient.setTotalUnread(3);
    stop();
    // Sent after `stop()`, so `message.read` must be missing from `heard`.
    service.lastClient.emit(chatEvent({ type: 'message.read' }));

    expect(heard).toEqual(['message.new']);
    expect(totals).toEqual([3]);
  });

  it('tries the load again after it failed', async () => {
    const { client, loads, failNextLoads } = deferred();
    failNextLoads(true);
    await expect(client.connectUser({ id: 'me' }, 't1')).rejects.toThrow('offline');

    failNextLoads(false);
    await client.connectUser({ id: 'me' }, 't1');

    // The second entry shows that the failed load was not kept as the final answer.
    expect(loads).toEqual([1, 2]);
    expect(client.userId).toBe('me');
  });

  it('refuses a channel before it is connected, and closes nothing it never opened', async () => {
    const { client, loads } = deferred();

    // `channel` throws at once instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() => client.channel('messaging', 'c1')).toThrow('not connected');
    await client.disconnect();

    // Neither the refused channel nor the disconnect may trigger a load.
    expect(loads).toEqual([]);
  });
});
