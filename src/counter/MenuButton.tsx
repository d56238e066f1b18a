import { ButtonAnimated } from '../ui/controls/ButtonAnimated';
import { Icon, type GlyphName } from '../ui/icons/Icon';

export interface MenuButtonProps {
  icon: GlyphName;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
}

/** A glyph button of the header: shrinks while held, acts on release, no haptic tick. */
export function MenuButton({ icon, onPress, accessibilityLabel, testID }: MenuButtonProps) {
  return (
    <ButtonAnimated testID={testID} accessibilityLabel={accessibilityLabel} onPress={onPress}>
      <Icon name={icon} color="white" />
    </ButtonAnimated>
  );
}
