/*
 * Covers the volume buttons at three levels: the pure comparison that names the button, the phone
 * service on a mocked volume manager, and the web version beside the fake. The phone service
 * remembers the module it loaded, so `loadPhone` gives each case a fresh registry with its own
 * build type and manager. A test then starts listening, lets the promise chain settle, presses
 * buttons on the mock device and compares the counted presses and the volume left behind.
 */
import Constants from 'expo-constants';

import { createFakeVolumeKeys } from './fake';
import type { VolumeKeys } from './types';
import { RESTING_VOLUME, volumeDirection } from './volumeDirection';

type Listener = (result: { volume: number }) => void;

/**
 * A device with one shared volume: `press` moves it and tells the listeners, as a hardware button
 * would. `setVolume` moves it without telling them, so the service's own reset is not reported
 * back here.
 */
function mockManager(startVolume = 0.8) {
  let volume = startVolume;
  const listeners: Listener[] = [];
  const subscription = { remove: jest.fn() };
  const manager = {
    getVolume: jest.fn(async () => ({ volume })),
    // The device has 15 steps: the resting volume comes back rounded to one of them.
    setVolume: jest.fn(async (value: number) => {
      // The resting volume 0.5 becomes 7.5 steps, rounds to 8 and is stored as 8/15, about 0.5333.
      // The service has to read it back, or it would compare later presses with a level the device
      // never had.
      volume = Math.round(value * 15) / 15;
    }),
    showNativeVolumeUI: jest.fn(async () => undefined),
    addVolumeListener: jest.fn((listener: Listener) => {
      listeners.push(listener);
      return subscription;
    }),
  };
  const press = (step: number) => {
    // From rest at 8/15, one step up reports 9/15 = 0.6 and one step down 7/15, about 0.4667; the
    // ends are held at 0 and 1.
    volume = Math.min(1, Math.max(0, volume + step / 15));
    listeners.forEach((l) => l({ volume }));
  };
  // Reports a change without moving the device's volume, and can name the stream, which `press`
  // leaves out.
  const emit = (result: { volume: number; type?: string }) => listeners.forEach((l) => l(result));
  return { manager, press, emit, subscription, volume: () => volume };
}

const settle = async () => {
  // Starting takes several promise turns in a row (read the volume, set it to rest, read it
  // again); ten turns leave room for all of them.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** The phone file, loaded afresh with the given build and volume module. */
function loadPhone({ executionEnvironment = 'bare', manager = mockManager().manager, withModule = true } = {}) {
  let service: VolumeKeys | undefined;
  // The callback runs synchronously, so `service` is set by the time `loadPhone` returns.
  jest.isolateModules(() => {
    jest.doMock('react-native-volume-manager', () => ({ VolumeManager: manager }));
    // The isolated registry has its own copies of these modules.
    const rn = jest.requireActual<typeof import('react-native')>('react-native');
    const constants = jest.requireActual<{ default: typeof Constants }>('expo-constants').default;
    jest.replaceProperty(constants, 'executionEnvironment', executionEnvironment as typeof Constants.executionEnvironment);
    // The loader looks at nothing but the presence of this entry before it requires the package,
    // so an empty object is enough.
    if (withModule) rn.NativeModules.VolumeManager = {};
    else delete rn.NativeModules.VolumeManager;
    service = jest.requireActual<{ volumeKeys: VolumeKeys }>('./index.native').volumeKeys;
  });
  return service!;
}

afterEach(() => jest.restoreAllMocks());

describe('which button moved the volume', () => {
  test.each([
    [0.5, 0.5667, 'up'],
    [0.5, 0.4333, 'down'],
    [0.5333, 0.5333, undefined],
    [0.5, 0.5000001, undefined],
    [0.5, Number.NaN, undefined],
  ])('from %f to %f: %s', (resting, volume, expected) => {
    expect(volumeDirection(resting, volume)).toBe(expected);
  });
});

describe('volume buttons on phones', () => {
  test('each press counts once, the volume goes back to rest, and stopping gives back the volume and the panel', async () => {
    const device = mockManager(0.8);
    const service = loadPhone({ manager: device.manager });
    expect(service.available()).toBe(true);
    const presses: string[] = [];
    const stop = service.listen((direction) => presses.push(direction));
    await settle();
    expect(device.manager.showNativeVolumeUI).toHaveBeenCalledWith({ enabled: false });
    const resting = device.volume();
    // Rounding moves the volume by at most half a step, so anything within one step counts as
    // rest.
    expect(Math.abs(resting - RESTING_VOLUME)).toBeLessThan(1 / 15);

    device.press(1);
    await settle();
    device.press(-1);
    await settle();
    expect(presses).toEqual(['up', 'down']);
    // Without the reset after each press, repeated presses would reach an end of the scale, where
    // the volume no longer moves and nothing could be counted.
    expect(device.volume()).toBe(resting);

    stop();
    await settle();
    expect(device.subscription.remove).toHaveBeenCalled();
    expect(device.manager.showNativeVolumeUI).toHaveBeenLastCalledWith({ enabled: true });
    // 0.8 is exactly 12 of 15 steps, so it survives the rounding when it is put back.
    expect(device.volume()).toBeCloseTo(0.8, 5);
    // The mock's `remove` keeps the listener in its list, so this press still reaches the service;
    // its `stopped` flag is what holds the count at two.
    device.press(1);
    expect(presses).toHaveLength(2);
  });

  test('not offered in Expo Go, which carries no native code of the app', () => {
    const service = loadPhone({ executionEnvironment: 'storeClient' });
    expect(service.available()).toBe(false);
    // Without a module `listen` still returns a function, so callers can stop without asking
    // first.
    expect(() => service.listen(jest.fn())()).not.toThrow();
  });

  test('other streams (ring, alarm) count nothing, and a module that cannot listen changes nothing', async () => {
    const device = mockManager(0.8);
    const presses: string[] = [];
    loadPhone({ manager: device.manager }).listen((d) => presses.push(d));
    await settle();
    device.emit({ volume: 0.9, type: 'ring' });
    expect(presses).toEqual([]);

    const broken = mockManager(0.8);
    broken.manager.addVolumeListener.mockImplementation(() => {
      throw new Error('not linked');
    });
    const stop = loadPhone({ manager: broken.manager }).listen(jest.fn());
    await settle();
    // The service gives up as soon as adding the listener throws, before it touches the volume or
    // the panel.
    expect(broken.manager.setVolume).not.toHaveBeenCalled();
    expect(() => stop()).not.toThrow();
  });

  test('not offered in a build without the native module', () => {
    expect(loadPhone({ withModule: false }).available()).toBe(false);
  });

  test('the web file offers nothing, and the fake is pressed by the test', () => {
    // The extension is spelled out so that the web file is loaded and not its `.native` neighbour.
    const web = jest.requireActual<{ volumeKeys: VolumeKeys }>('./index.ts').volumeKeys;
    expect(web.available()).toBe(false);
    const fake = createFakeVolumeKeys();
    const presses: string[] = [];
    const stop = fake.volumeKeys.listen((d) => presses.push(d));
    fake.press('up');
    stop();
    fake.press('down');
    expect(presses).toEqual(['up']);
    expect(fake.listening()).toBe(0);
  });
});
