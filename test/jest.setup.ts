/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JavaScript side under Jest get their own mocks here.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    isLoaded: true,
  })),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
// The services' own instances carry the methods whose promises the app awaits.
jest.mock('@react-native-firebase/analytics', () => {
  const instance = { logEvent: jest.fn(() => Promise.resolve()) };
  return {
    getAnalytics: jest.fn(() => instance),
    getAppInstanceId: jest.fn(() => Promise.resolve('test-instance')),
    logEvent: jest.fn(),
  };
});
jest.mock('@react-native-firebase/remote-config', () => {
  const instance = {
    setConfigSettings: jest.fn(() => Promise.resolve()),
    fetch: jest.fn(() => Promise.resolve()),
  };
  return {
    getRemoteConfig: jest.fn(() => instance),
    fetchAndActivate: jest.fn(() => Promise.resolve(true)),
    fetchConfig: jest.fn(() => Promise.resolve()),
    getValue: jest.fn(() => ({ asNumber: () => 0, asString: () => '' })),
  };
});

// The app's history lives in memory under Jest (the database modules have their own tests).
jest.mock('../src/history', () => ({ historyStore: require('../src/history/fake').createMemoryHistoryStore() }));
