import type { ReactNode } from 'react';
import { View } from 'react-native';

import { onUserColor } from '../ui/a11y/onColor';
import { Text } from '../ui/text/Text';
import { useDimensions } from '../ui/theme/useDimensions';

export interface SectionProps {
  header?: string;
  children?: ReactNode;
}

/** A full-width block of the sheet, with its heading when it has one. */
export function Section({ header, children }: SectionProps) {
  const { r } = useDimensions();
  return (
    <View style={{ alignSelf: 'stretch', marginBottom: r(20) }}>
      {header ? (
        // Under the counter's heading; the halo keeps it legible over the counter's colour behind the sheet.
        <Text accessibilityRole="header" aria-level={2} style={[{ fontSize: r(18), marginBottom: r(6) }, onUserColor]}>
          {header}
        </Text>
      ) : null}
      {children}
    </View>
  );
}
