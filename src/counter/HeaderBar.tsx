import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/text/Text';
import { r } from '../ui/theme/scale';
import { useCounter } from './useCounter';

/** The row above the counter with its name. */
export function HeaderBar() {
  const counter = useCounter();
  return (
    <View style={[styles.row, { height: r(60), marginTop: r(16), padding: r(16) }]}>
      <View style={styles.middle}>
        <Text
          testID="header-title"
          accessibilityRole="header"
          numberOfLines={1}
          style={{ fontSize: r(24), lineHeight: r(28), maxWidth: r(260), textAlign: 'center' }}
        >
          {counter?.name ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  middle: { flex: 1, alignItems: 'center' },
});
