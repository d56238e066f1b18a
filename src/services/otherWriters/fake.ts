import type { OtherWriters } from './types';

/** Other writers the test plays itself: `write` delivers a text to every watcher of the key. */
export function createFakeOtherWriters() {
  const watchers: { key: string; listener: (text: string | null) => void }[] = [];
  const service: OtherWriters = { watch: (key, listener) => void watchers.push({ key, listener }) };
  const write = (key: string, text: string | null) => {
    watchers.filter((w) => w.key === key).forEach((w) => w.listener(text));
  };
  return { service, write, watchers };
}
