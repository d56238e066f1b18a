// The browser's Firebase services in one piece, loaded on demand: the SDKs they share then
// travel together instead of in the code that every start runs.
export { webAnalyticsService } from '../analytics/webAnalytics';
export { webRemoteConfig } from '../remoteSettings/webRemoteConfig';
