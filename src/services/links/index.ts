import { Linking } from 'react-native';

import { ALLOWED_SCHEMES, type OpenLink } from './types';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The link's scheme in lower case when it is one the app opens, else undefined. */
export function allowedScheme(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const scheme = SCHEME.exec(url)?.[1].toLowerCase();
  return scheme !== undefined && ALLOWED_SCHEMES.includes(scheme) ? scheme : undefined;
}

// Links come from settings and remote data: anything but the known schemes is refused, and a
// link the system cannot open is simply not opened.
export const openLink: OpenLink = async (url) => {
  if (allowedScheme(url) === undefined) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};
