import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isOperationId, operations } from '../counter/record';
import { useCounter } from '../counter/useCounter';
import { useTranslate } from '../i18n/useTranslate';
import { useAppSelector } from '../store/hooks';
import { selectDialogShown, selectHistoryShown, selectShowSettings } from '../store/selectors';
import { sheetLayer } from '../ui/a11y/hiddenLayer';
import { useModalSurface } from '../ui/a11y/useModalSurface';
import { BlurViewAnimated } from '../ui/controls/BlurViewAnimated';
import { r as liveR } from '../ui/theme/scale';
import { useDimensions } from '../ui/theme/useDimensions';
import { ButtonHistory } from './ButtonHistory';
import { ButtonReset } from './ButtonReset';
import { CounterTitleRow } from './CounterTitleRow';
import { CustomCountInput } from './CustomCountInput';
import { defaultNumbers } from './defaultNumbers';
import { GoalInput } from './GoalInput';
import { Section } from './Section';
import { useSheetPresence } from './sheetMotion';
import { StartValueInput } from './StartValueInput';
import { NumberButton, OperationButton } from './StepButtons';
import { TemplateChooser } from './TemplateChooser';

// The scroll content's top and bottom insets keep the window size of start-up.
const CONTENT_INSET = liveR(33);
const operationIds = Object.keys(operations).filter(isOperationId);

/** The sections of the sheet, from the operation down to the history and reset buttons. */
function SettingsSections() {
  const counter = useCounter();
  const texts = useTranslate();
  const { r } = useDimensions();
  if (!counter) return null;
  return (
    <>
      <Section header={texts.choose_operation}>
        <View style={[styles.noWrapRow, { width: r(360) }]}>
          {operationIds.map((operation, index) => (
            <OperationButton
              key={operation}
              testID={`operation-${index}`}
              operation={operation}
              selected={operation === counter.operation}
            />
          ))}
        </View>
      </Section>
      <Section header={texts.choose_amount}>
        <View style={[styles.wrapRow, { width: r(380), marginLeft: -r(10) }]}>
          {defaultNumbers.map((number) => (
            <NumberButton key={number} number={number} selected={number === counter.count} />
          ))}
        </View>
        <CustomCountInput />
      </Section>
      <Section>
        <StartValueInput />
      </Section>
      <Section header={texts.goal}>
        <GoalInput />
      </Section>
      <Section header={texts.choose_template}>
        <TemplateChooser />
      </Section>
      <ButtonHistory />
      <ButtonReset />
    </>
  );
}

/**
 * The sheet that edits the selected counter. It glides down over the whole screen while
 * `showSettings` is set and back up when it is cleared, then leaves the tree; whatever is
 * changed in it is saved at once.
 */
export function SettingsScreen() {
  const show = useAppSelector(selectShowSettings);
  // A dialog or the statistics opened from the sheet lie over it: the sheet is then out of reach too.
  const covered = useAppSelector((s) => selectDialogShown(s) || selectHistoryShown(s));
  const texts = useTranslate();
  const { inTree, offset } = useSheetPresence(show);
  const surface = useModalSurface(show);
  const { r } = useDimensions();
  const insets = useSafeAreaInsets();
  const glide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  if (!inTree) return null;
  // The layer catches the touches no control takes, to put the keyboard away; without a
  // keyboard on screen it takes none, so they go straight to what lies under them.
  const keyboardShown = Keyboard.isVisible();

  return (
    <View
      ref={surface}
      testID="settings-layer"
      {...sheetLayer(texts.a11y_settings, show, covered)}
      style={styles.layer}
      onStartShouldSetResponder={() => keyboardShown}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      <BlurViewAnimated show={show} />
      <Animated.View testID="settings-sheet" style={[styles.sheet, { marginTop: insets.top, maxWidth: r(414) }, glide]}>
        <CounterTitleRow />
        <ScrollView
          style={styles.scroll}
          nestedScrollEnabled={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.content,
            { paddingHorizontal: r(26), paddingTop: CONTENT_INSET, paddingBottom: CONTENT_INSET },
          ]}
        >
          <SettingsSections />
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Focus rests on the layer only until Tab moves on to the sheet's controls.
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', outlineWidth: 0 },
  sheet: { flex: 1, width: '100%' },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  noWrapRow: { flexDirection: 'row', flexWrap: 'nowrap', alignSelf: 'center', justifyContent: 'center' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
