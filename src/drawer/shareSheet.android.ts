import { AppState, Share } from 'react-native';

import type { ShareContent } from './shareApp';

// If the app has not left the foreground by then, the chooser never took it away.
const LEAVE_WAIT = 1000;

/**
 * Android answers as soon as its chooser is launched, not when it closes. The sheet counts
 * as open until the app is back in the foreground, so a second press opens no second sheet.
 */
export async function openShareSheet(content: ShareContent): Promise<unknown> {
  const result = await Share.share(content);
  await new Promise<void>((resolve) => {
    let left = false;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') left = true;
      else if (left) done();
    });
    function done() {
      subscription.remove();
      resolve();
    }
    setTimeout(() => !left && done(), LEAVE_WAIT);
  });
  return result;
}
