import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The empty app's button with the press feedback of the app's counter panel in the browser:
// it shrinks to 0.99 over 50 ms on the standard curve from the moment of the press, and grows
// back over 50 ms from the frame after the release. Nothing else: it shows what that
// feedback alone costs a tap.
const transition = (scale) => ({
  transform: [{ scale }],
  transitionProperty: 'transform',
  transitionDuration: '50ms',
  transitionTimingFunction: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
});
const held = transition(0.99);
const free = transition(1);

export default function App() {
  const [count, setCount] = useState(0);
  const [pressed, setPressed] = useState(false);
  const growing = useRef(null);
  const shrink = () => {
    cancelAnimationFrame(growing.current);
    setPressed(true);
  };
  const grow = () => {
    growing.current = requestAnimationFrame(() => setPressed(false));
  };
  return (
    <Pressable
      testID="counter-panel"
      accessibilityRole="button"
      accessibilityLabel="Count"
      delayPressIn={0}
      onPressIn={shrink}
      onPressOut={grow}
      onPress={() => setCount((n) => n + 1)}
      style={styles.panel}
    >
      <View style={[styles.panel, pressed ? held : free]}>
        <Text testID="counter-value" style={styles.value}>
          {count}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: '#1E88E5' },
  value: { color: '#FFFFFF', fontSize: 80 },
});
