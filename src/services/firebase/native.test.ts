/*
 * Runs the phones' remote config and analytics in two states: without a Firebase project, where
 * each step must fail before any Firebase getter is called, and with one, where calls must arrive
 * at the Firebase mocks. The switch between them is the mocked `nativeFirebaseConfigured`, set
 * before each test. The two service instances are fetched once while the file loads and compared
 * later, which relies on the mocked getters returning the same object each time.
 */
import { getAnalytics, getAppInstanceId } from '@react-native-firebase/analytics';
import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import { analytics } from '../analytics/index.native';
import { remoteConfig } from '../remoteSettings/index.native';
import { nativeFirebaseConfigured } from './config';

// The rest of the module stays real, including `FirebaseOffError`, whose message holds the 'not
// configured' that the tests look for.
jest.mock('./config', () => ({
  ...jest.requireActual('./config'),
  nativeFirebaseConfigured: jest.fn(() => false),
}));

const configured = nativeFirebaseConfigured as jest.Mock;
const rcInstance = (getRemoteConfig as jest.Mock)() as { setConfigSettings: jest.Mock; fetch: jest.Mock };
const analyticsInstance = (getAnalytics as jest.Mock)() as { logEvent: jest.Mock };

describe('the phone services without a Firebase project', () => {
  beforeEach(() => {
    configured.mockReturnValue(false);
    // Also wipes the two getter calls made while this file loaded; with those still on record, the
    // `not.toHaveBeenCalled` checks below would fail. Implementations are kept.
    jest.clearAllMocks();
  });

  test('every step fails and no Firebase module is touched', async () => {
    await expect(remoteConfig.setMinimumFetchInterval(30000)).rejects.toThrow('not configured');
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow();
    // Reading a value is synchronous, so it throws on the spot and needs a wrapping function,
    // where the other steps return a rejected promise.
    expect(() => remoteConfig.getString('appSettings_ios')).toThrow();
    await expect(analytics.appInstanceId()).rejects.toThrow();
    await expect(analytics.logEvent('app_started', {})).rejects.toThrow();
    expect(getRemoteConfig).not.toHaveBeenCalled();
    expect(getAnalytics).not.toHaveBeenCalled();
  });
});

describe('the phone services with a Firebase project', () => {
  beforeEach(() => {
    configured.mockReturnValue(true);
    jest.clearAllMocks();
  });

  test('remote config: the interval, then fetch and activate, reads, and a fetch with an expiry', async () => {
    // Offers the value in both forms, so the check below for the number 12 would fail if the text
    // '12' were returned.
    (getValue as jest.Mock).mockReturnValueOnce({ asNumber: () => 12, asString: () => '12' });
    await remoteConfig.setMinimumFetchInterval(30000);
    expect(rcInstance.setConfigSettings).toHaveBeenCalledWith(expect.objectContaining({ minimumFetchIntervalMillis: 30000 }));
    await remoteConfig.fetchAndActivate();
    expect(fetchAndActivate).toHaveBeenCalledWith(rcInstance);
    expect(remoteConfig.getNumber('wait_for_update_configs')).toBe(12);
    await remoteConfig.fetch(12);
    expect(rcInstance.fetch).toHaveBeenCalledWith(12);
  });

  test('a refused settings call is a failed step', async () => {
    // The rejection applies to one call only, so the mock is back to its usual behaviour
    // afterwards.
    rcInstance.setConfigSettings.mockRejectedValueOnce(new Error('native error'));
    await expect(remoteConfig.setMinimumFetchInterval(30000)).rejects.toThrow('native error');
  });

  test('analytics: the instance id, and the event through the call that tells its outcome', async () => {
    await expect(analytics.appInstanceId()).resolves.toBe('test-instance');
    expect(getAppInstanceId).toHaveBeenCalledWith(analyticsInstance);
    await analytics.logEvent('share_app', { platform: 'ios' });
    expect(analyticsInstance.logEvent).toHaveBeenCalledWith('share_app', { platform: 'ios' });
    // The same event method now refuses once, and the service has to pass that failure on to its
    // caller.
    analyticsInstance.logEvent.mockRejectedValueOnce(new Error('reserved name'));
    await expect(analytics.logEvent('first_open', {})).rejects.toThrow('reserved name');
  });
});
