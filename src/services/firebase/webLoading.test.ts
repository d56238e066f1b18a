// The browser's services (index.ts of remote settings and analytics), which Jest does not
// pick by itself: it takes the phone files.
type RemoteConfig = typeof import('../remoteSettings/webRemoteConfig').webRemoteConfig;
type Analytics = typeof import('../analytics/webAnalytics').webAnalyticsService;

function browserServices(config: object | null) {
  const sdkLoads = jest.fn();
  const remote = {} as RemoteConfig;
  const analytics = {} as Analytics;
  let loaded!: { remoteConfig: RemoteConfig; analytics: Analytics };
  jest.isolateModules(() => {
    jest.doMock('./config', () => ({ ...jest.requireActual('./config'), readWebConfig: () => config }));
    jest.doMock('./webServices', () => {
      sdkLoads();
      return { webRemoteConfig: remote, webAnalyticsService: analytics };
    });
    /* eslint-disable @typescript-eslint/no-require-imports -- the web files by their full names */
    loaded = {
      remoteConfig: require('../remoteSettings/index.ts').remoteConfig,
      analytics: require('../analytics/index.ts').analytics,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { ...loaded, sdkLoads };
}

const config = { apiKey: 'k', appId: 'a', projectId: 'p' };

describe('the browser Firebase SDKs', () => {
  test('are not loaded while the code loads, even with a config', () => {
    const { sdkLoads } = browserServices(config);
    expect(sdkLoads).not.toHaveBeenCalled();
  });

  test('without a config are never loaded: each remote step fails and analytics has no id', async () => {
    const { remoteConfig, analytics, sdkLoads } = browserServices(null);
    await expect(remoteConfig.setMinimumFetchInterval(1000)).rejects.toThrow('not configured');
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow('not configured');
    expect(() => remoteConfig.getString('x')).toThrow('not configured');
    await expect(analytics.appInstanceId()).resolves.toBeNull();
    await expect(analytics.logEvent('tap', {})).rejects.toThrow('not configured');
    expect(sdkLoads).not.toHaveBeenCalled();
  });

  // With a config, the SDKs come through a dynamic import, which only a bundle runs: the
  // browser tests of the build with a test Firebase project cover that road.
});
