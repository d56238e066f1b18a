import type { Announcer } from './types';

/** Records every message, in order, for tests. */
export function createFakeAnnouncer() {
  const messages: string[] = [];
  const announcer: Announcer = { announce: (message) => void messages.push(message) };
  return { announcer, messages };
}
