import type { OpenLink } from './types';

/** Records the links asked for; `fail` makes every open resolve false. */
export function createFakeLinks() {
  const opened: string[] = [];
  const control = { fail: false };
  const openLink: OpenLink = async (url) => {
    opened.push(url);
    return !control.fail;
  };
  return { openLink, opened, control };
}
