/*
 * Supplies the buttons that a dialog's row is built from, one drawn as text and one as an icon.
 * Both use the same stretch style and press feedback and hold no state: a press goes straight to
 * `onPress`, and the caller decides what it means.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon, type GlyphName } from '../ui/icons/Icon';
import { Text } from '../ui/text/Text';
import { FontSemiBold600 } from '../ui/theme/fonts';
import { r } from '../ui/theme/scale';
import { useTheme } from '../ui/theme/ThemeContext';

/**
 * Comes last in both style arrays, so its opacity would win over one set earlier.
 */
const dimmed = ({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.2 : 1 });

/** A text button of the dialog's button row, taking an equal share of its width. */
export function ModalButton({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={(state) => [styles.share, dimmed(state)]}
    >
      <Text style={{ color: 'white', fontSize: r(20), fontFamily: FontSemiBold600, textAlign: 'center' }}>{title}</Text>
    </Pressable>
  );
}

/** An icon button of the rating question: "like" in mint, anything else in red. */
export function ModalButtonIcon({
  icon,
  onPress,
  label,
  testID,
}: {
  icon: GlyphName;
  onPress: () => void;
  /**
   * An icon has no text to read out, so the accessible name has to come from the caller.
   */
  label: string;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={(state) => [styles.share, { height: 80, paddingBottom: r(30) }, dimmed(state)]}
    >
      <Icon name={icon} size={r(72)} color={icon === 'like' ? theme.mint : theme.red} />
    </Pressable>
  );
}

/**
 * With `flex: 1`, two buttons split the row's free width in half, and one alone takes all of it.
 */
const styles = StyleSheet.create({
  share: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
