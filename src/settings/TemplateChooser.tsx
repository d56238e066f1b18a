/*
 * Offers the counter's two layouts as small live pictures and stores the one that is tapped.
 * TemplateChooser works out from the counter's template which miniature is selected, and gives
 * that one the counter's colour and the other the dialog background. Miniature supplies the frame,
 * the press handling and the accessibility props, while the texts inside come from the chooser. A
 * tap goes through setTemplate, and the colours swap once the counter carries the new template.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { TEMPLATE_BUTTON, TEMPLATE_FULLSCREEN } from '../counter/record';
import { useCounter } from '../counter/useCounter';
import { useTranslate } from '../i18n/useTranslate';
import { onUserColor } from '../ui/a11y/onColor';
import { selectionProps } from '../ui/a11y/selection';
import { FitText } from '../ui/text/FitText';
import { labelFloor } from '../ui/text/fitting';
import { formatNumber } from '../ui/text/formatNumber';
import { Text } from '../ui/text/Text';
import { r as liveR } from '../ui/theme/scale';
import { useTheme } from '../ui/theme/ThemeContext';
import { useDimensions } from '../ui/theme/useDimensions';

interface MiniatureProps {
  testID: string;
  label: string;
  accent: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Set for the full-screen miniature, whose whole panel takes the accent; without it only the
   * frame is coloured and the inside has no background.
   */
  fill?: boolean;
  children: ReactNode;
}

/** A framed miniature of one layout; a tap switches the counter to it. */
function Miniature({ testID, label, accent, selected, onPress, fill, children }: MiniatureProps) {
  const { r } = useDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectionProps(selected)}
      onPress={onPress}
      style={{
        flex: 1,
        margin: r(5),
        padding: r(5),
        borderRadius: r(20),
        borderWidth: liveR(5),
        borderColor: accent,
        backgroundColor: fill ? accent : undefined,
        overflow: 'hidden',
      }}
    >
      {children}
    </Pressable>
  );
}

/** The two layouts side by side, drawn live with the counter's value and steps. */
export function TemplateChooser() {
  const counter = useCounter();
  const texts = useTranslate();
  const theme = useTheme();
  const { r } = useDimensions();
  // The hooks stand above this return, since React needs the same hooks in the same order at every
  // drawing; everything below can rely on a counter.
  if (!counter) return null;
  // A template other than TEMPLATE_BUTTON counts as the full-screen layout, so one miniature is
  // selected at a time and never neither.
  const buttons = counter.template === TEMPLATE_BUTTON;
  const fullAccent = buttons ? theme.modalBackground : counter.color;
  const buttonsAccent = buttons ? counter.color : theme.modalBackground;
  // Formatted once, so the miniatures and their accessibility labels carry the same text.
  const value = String(formatNumber(counter.amount));
  // The whole-panel miniature cuts long texts; only iOS shrinks them there.
  const shrinkFull = Platform.OS === 'ios';
  // The step texts there stop shrinking at a readable size, as every label does.
  const floorScale = (size: number) => labelFloor(size, r) / size;

  // In units of `r`, the row's margin of 5 on each side leaves 370 of the 380, and the miniatures,
  // each with its own margin of 5, come out 175 wide. minimumFontScale is a ratio, which is why
  // floorScale divides: a floor of 14 for a size of 56 would give 0.25.
  return (
    <View style={{ width: r(380), marginLeft: -r(10), minHeight: r(250) }}>
      <View style={[styles.row, { maxHeight: r(300), margin: r(5) }]}>
        <Miniature
          testID="template-fullscreen"
          // Each name holds the miniature's texts in the order shown, for voice control.
          label={`${texts.a11y_layout_fullscreen}: ${value} ${counter.action} ${counter.prevAction}`}
          accent={fullAccent}
          selected={!buttons}
          fill
          onPress={() => counter.setTemplate(TEMPLATE_FULLSCREEN)}
        >
          <View style={styles.third}>
            <Text numberOfLines={1} adjustsFontSizeToFit={shrinkFull} style={[styles.centred, { fontSize: r(22), opacity: 0.8 }, onUserColor]}>
              {value}
            </Text>
          </View>
          <View style={styles.third}>
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit={shrinkFull}
              minimumFontScale={floorScale(r(56))}
              style={[styles.centred, { fontSize: r(56) }, onUserColor]}
            >
              {counter.action}
            </Text>
          </View>
          <View style={[styles.third, { justifyContent: 'flex-end' }]}>
            <Text numberOfLines={1} adjustsFontSizeToFit={shrinkFull} minimumFontScale={floorScale(r(18))} style={[{ fontSize: r(18) }, onUserColor]}>
              {counter.prevAction}
            </Text>
          </View>
        </Miniature>
        <Miniature
          testID="template-buttons"
          label={`${texts.a11y_layout_buttons}: ${value} ${counter.prevAction} ${counter.action}`}
          accent={buttonsAccent}
          selected={buttons}
          onPress={() => counter.setTemplate(TEMPLATE_BUTTON)}
        >
          <View style={[styles.top, styles.centredBox]}>
            <FitText keepWhole fontSize={r(42)} style={[styles.centred, { color: buttonsAccent }]}>
              {value}
            </FitText>
          </View>
          <View style={[styles.bottom, { gap: r(5) }]}>
            <View style={[styles.box, styles.centredBox, { backgroundColor: buttonsAccent, borderRadius: r(10) }]}>
              <FitText fontSize={r(36)} containerStyle={styles.boxText} style={[styles.centred, onUserColor]}>
                {counter.prevAction}
              </FitText>
            </View>
            <View style={[styles.box, styles.centredBox, { backgroundColor: buttonsAccent, borderRadius: r(10) }]}>
              <FitText fontSize={r(36)} containerStyle={styles.boxText} style={[styles.centred, onUserColor]}>
                {counter.action}
              </FitText>
            </View>
          </View>
        </Miniature>
      </View>
    </View>
  );
}

/**
 * Sizes that depend on the hook's `r` stay inline, since these styles are built once at load. The
 * three `third` boxes split the full-screen panel evenly; in the other miniature `top` and
 * `bottom` share the height 1 to 0.6, so the value gets 62.5% and the pair of boxes 37.5%.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  third: { flex: 1, justifyContent: 'center' },
  top: { flex: 1 },
  bottom: { flex: 0.6, flexDirection: 'row' },
  box: { flex: 1 },
  boxText: { paddingHorizontal: 4 },
  centred: { textAlign: 'center' },
  centredBox: { alignItems: 'center', justifyContent: 'center' },
});
