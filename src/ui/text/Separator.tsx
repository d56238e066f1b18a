import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Takes up the free space along its parent's main axis. */
export function Separator({ flex = 1, style }: { flex?: number; style?: StyleProp<ViewStyle> }) {
  return <View style={[{ flex }, style]} />;
}
