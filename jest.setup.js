/* global jest */
// Library mocks shared by every test file.

// The connectivity library reaches for its native module as soon as it is loaded.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// @react-navigation/stack still reads React Native's deprecated InteractionManager. The notice says nothing
// about our code, and every test that renders a stack would print it.
const consoleWarn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  consoleWarn(...args);
};

// expo-video has no player under jest. Players are plain objects that tests drive: `player.setStatus('error')`
// reports a load result as the native player would; every player made is listed in `__players`.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const players = [];
  class FakeVideoPlayer {
    constructor(source) {
      Object.assign(this, { source, status: 'loading', playing: false, currentTime: 0, videoTrack: null });
      this.listeners = new Set();
      players.push(this);
    }
    addListener(event, listener) {
      const entry = { event, listener };
      this.listeners.add(entry);
      return { remove: () => this.listeners.delete(entry) };
    }
    setStatus(status, error) {
      this.status = status;
      for (const entry of [...this.listeners])
        if (entry.event === 'statusChange') entry.listener({ status, error });
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    replaceAsync(source) {
      Object.assign(this, { source, status: 'loading' });
      return Promise.resolve();
    }
    release() {
      this.released = true;
    }
  }
  function useVideoPlayer(source, setup) {
    const [player] = React.useState(() => {
      const made = new FakeVideoPlayer(source);
      setup?.(made);
      return made;
    });
    React.useEffect(() => () => player.release(), [player]);
    return player;
  }
  // full screen is asked of the view; the player counts the requests so that tests can see them
  function VideoView({ ref, ...props }) {
    const player = props.player;
    delete props.player;
    React.useImperativeHandle(ref, () => ({
      enterFullscreen: () => {
        if (player) player.fullscreenRequests = (player.fullscreenRequests ?? 0) + 1;
        return Promise.resolve(props.onFullscreenEnter?.());
      },
      exitFullscreen: () => Promise.resolve(props.onFullscreenExit?.()),
    }));
    return React.createElement(View, props);
  }
  return {
    useVideoPlayer,
    createVideoPlayer: (source) => new FakeVideoPlayer(source),
    VideoView,
    __players: players,
  };
});
