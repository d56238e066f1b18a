import { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { createPressGuard } from '../ui/controls/pressGuard';
import { Icon } from '../ui/icons/Icon';
import { Text } from '../ui/text/Text';
import { r } from '../ui/theme/scale';

export interface MenuItemProps {
  icon: string;
  title: string;
  onPress: () => void;
  testID?: string;
}

/** One entry of the drawer's menu: its glyph and title; dims while pressed. */
export function MenuItem({ icon, title, onPress, testID }: MenuItemProps) {
  // A drag of the drawer or a scroll that starts on the entry never chooses it.
  const [guard] = useState(createPressGuard);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      activeOpacity={0.2}
      onPressIn={guard.start}
      onPress={(event) => {
        if (guard.allows(event)) onPress();
      }}
      style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', height: r(64), padding: r(16) }}
    >
      <Icon name={icon} />
      <Text style={{ fontSize: r(20), marginLeft: r(16) }}>{title}</Text>
    </TouchableOpacity>
  );
}
