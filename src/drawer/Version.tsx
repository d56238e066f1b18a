import { useMemo } from 'react';
import { TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../i18n/useTranslate';
import { Text } from '../ui/text/Text';
import { r } from '../ui/theme/scale';
import { useTheme } from '../ui/theme/ThemeContext';
import { readAppVersion, versionLabel } from './appVersion';

/** The version line at the foot of the menu. A tap on it does nothing. */
export function Version({ style }: { style?: StyleProp<ViewStyle> }) {
  const texts = useTranslate();
  const theme = useTheme();
  const label = useMemo(() => versionLabel(readAppVersion()), []);
  return (
    <TouchableWithoutFeedback accessibilityRole="text" accessibilityLabel={`${texts.a11y_version} ${label}`}>
      <View style={[{ height: r(56), alignItems: 'center', justifyContent: 'center' }, style]}>
        <Text testID="version" style={{ color: theme.textLight, textAlign: 'center' }}>
          {label}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
}
