import { compareVersions } from './compareVersions';
import { LOOKUP_TIME_LIMIT_MS, type StoreVersionAnswer } from './types';

interface TextResponse {
  ok: boolean;
  status: number;
  text(): Promise<string>;
}

/** The part of `fetch` the lookups use. */
export type FetchText = (url: string, init: { signal: AbortSignal }) => Promise<TextResponse>;

export interface LookupOptions {
  /** Bundle id on iOS, package name on Android. */
  appId: string | null;
  installedVersion: string | null;
  fetch: FetchText;
  timeLimitMs?: number;
}

/** The body of a GET, or a rejection: network error, HTTP error or no answer within the limit. */
async function getText(fetch: FetchText, url: string, timeLimitMs: number): Promise<string> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`no answer from ${url} within ${timeLimitMs} ms`));
    }, timeLimitMs);
  });
  const request = (async () => {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    return response.text();
  })();
  try {
    return await Promise.race([request, limit]);
  } finally {
    clearTimeout(timer);
  }
}

function required(value: string | null, what: string): string {
  if (!value) throw new Error(`no ${what}`);
  return value;
}

const answer = (installed: string, inStore: string, url: string): StoreVersionAnswer => ({
  needsUpdate: compareVersions(installed, inStore) < 0,
  url,
});

/** The App Store's public lookup by bundle id: a JSON record of the app's current listing. */
export async function checkAppStore({ appId, installedVersion, fetch, timeLimitMs = LOOKUP_TIME_LIMIT_MS }: LookupOptions) {
  const id = required(appId, 'bundle id');
  const installed = required(installedVersion, 'installed version');
  const text = await getText(fetch, `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(id)}`, timeLimitMs);
  const listing = (JSON.parse(text) as { results?: { version?: unknown; trackViewUrl?: unknown }[] }).results?.[0];
  if (typeof listing?.version !== 'string' || typeof listing.trackViewUrl !== 'string') {
    throw new Error(`the App Store has no listing for ${id}`);
  }
  return answer(installed, listing.version, listing.trackViewUrl);
}

// The Play page carries the current version in its embedded data as [[["1.2.3"]], …].
const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

/** The app's Google Play page, read for the version it offers. */
export async function checkPlayStore({ appId, installedVersion, fetch, timeLimitMs = LOOKUP_TIME_LIMIT_MS }: LookupOptions) {
  const id = required(appId, 'package name');
  const installed = required(installedVersion, 'installed version');
  const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
  const page = await getText(fetch, `${url}&hl=en`, timeLimitMs);
  const inStore = PLAY_VERSION.exec(page)?.[1];
  if (!inStore) throw new Error(`no version on the Play page of ${id}`);
  return answer(installed, inStore, url);
}
