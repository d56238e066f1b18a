import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

// The reference for the benchmark: an empty app with one counting button, carrying the same
// test ids as the app's counter so the same driver taps both.
export default function App() {
  const [count, setCount] = useState(0);
  return (
    <Pressable
      testID="counter-panel"
      accessibilityRole="button"
      accessibilityLabel="Count"
      onPress={() => setCount((n) => n + 1)}
      style={styles.panel}
    >
      <Text testID="counter-value" style={styles.value}>
        {count}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1E88E5' },
  value: { color: '#FFFFFF', fontSize: 80 },
});
