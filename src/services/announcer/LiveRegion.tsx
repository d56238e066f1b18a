import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { currentLiveMessage, subscribeLiveMessage } from './liveMessage';

/**
 * The polite live region that the announcer writes to on the web and on Android: out of
 * sight, but read by the screen reader whenever its text changes. iOS announces directly.
 */
export function LiveRegion() {
  const [message, setMessage] = useState(currentLiveMessage);
  useEffect(() => subscribeLiveMessage(setMessage), []);
  if (Platform.OS === 'ios') return null;
  return (
    <Text testID="live-region" accessibilityLiveRegion="polite" aria-live="polite" style={styles.hidden}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of sight but in the layout: with no size or no opacity some readers would not speak it.
  hidden: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, overflow: 'hidden' },
});
