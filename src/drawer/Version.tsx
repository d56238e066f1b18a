import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../i18n/useTranslate';
import { Text } from '../ui/text/Text';
import { r } from '../ui/theme/scale';
import { useTheme } from '../ui/theme/ThemeContext';
import { readAppVersion, versionLabel } from './appVersion';

/**
 * The version line at the foot of the menu: plain text, so a tap on it does nothing. It is
 * the drawer's footer landmark, and readers say "Version 1.0.0(1)".
 */
export function Version({ style }: { style?: StyleProp<ViewStyle> }) {
  const texts = useTranslate();
  const theme = useTheme();
  const label = useMemo(() => versionLabel(readAppVersion()), []);
  return (
    <View role="contentinfo" style={[{ height: r(56), alignItems: 'center', justifyContent: 'center' }, style]}>
      <Text
        testID="version"
        accessibilityLabel={`${texts.a11y_version} ${label}`}
        style={{ color: theme.textLight, textAlign: 'center' }}
      >
        {label}
      </Text>
    </View>
  );
}
