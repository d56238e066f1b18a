/*
 * Renders the app-wide preferences as a modal layer over the app. One store flag, read as `show`,
 * drives the glide, the focus handling, the blur and the accessibility props, and the close button
 * merely clears that flag. Each row saves its own value straight to the store, so closing has
 * nothing to save or undo. The component is the default export because `lazy` takes the `default`
 * of the module it loads.
 */
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '../i18n/useTranslate';
import { volumeKeys } from '../services/volumeKeys';
import { useSheetPresence } from '../settings/sheetMotion';
import { saveTemporal } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectDialogShown } from '../store/selectors';
import { sheetLayer } from '../ui/a11y/hiddenLayer';
import { useModalSurface } from '../ui/a11y/useModalSurface';
import { BlurViewAnimated } from '../ui/controls/BlurViewAnimated';
import { ButtonAnimated } from '../ui/controls/ButtonAnimated';
import { Icon } from '../ui/icons/Icon';
import { Text } from '../ui/text/Text';
import { useDimensions } from '../ui/theme/useDimensions';
import { PreferenceRow } from './PreferenceRow';
import { selectShowPreferences } from './preferences';

/**
 * The app-wide preferences: keeping the screen on, counting with the volume buttons (where
 * this build can hear them), the tick and vibration, the target chime; in the browser, a line
 * on the counting keys. It glides down while `showPreferences` is set, like the settings sheet.
 */
export default function PreferencesSheet() {
  // Goes false as soon as closing starts, while the sheet itself is still on screen; `inTree`
  // below tells when it may be dropped.
  const show = useAppSelector(selectShowPreferences);
  // A dialog over the sheet puts it out of reach until the dialog closes.
  const covered = useAppSelector(selectDialogShown);
  // `inTree` outlasts `show` by the glide out: returning null on `show` alone would make the sheet
  // vanish without moving.
  const { inTree, offset } = useSheetPresence(show);
  // Follows `show` and not `inTree`, so focus is given back when closing starts and not after the
  // glide.
  const surface = useModalSurface(show);
  const texts = useTranslate();
  const dispatch = useAppDispatch();
  const { r } = useDimensions();
  const insets = useSafeAreaInsets();
  // Reads the shared value inside the worklet, so the sheet moves with `offset` without a React
  // render for every frame.
  const glide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  // Has to stay below all the hooks: returning earlier would change the number of hooks between
  // renders, which React doesn't allow.
  if (!inTree) return null;
  const close = () => dispatch(saveTemporal({ showPreferences: false }));

  return (
    <View
      ref={surface}
      testID="preferences-layer"
      {...sheetLayer(texts.preferences, show, covered)}
      style={styles.layer}
    >
      <BlurViewAnimated show={show} />
      <Animated.View testID="preferences-sheet" style={[styles.sheet, { marginTop: insets.top, maxWidth: r(414) }, glide]}>
        <View style={[styles.titleRow, { marginTop: r(16), paddingVertical: r(16), paddingLeft: r(26), paddingRight: r(16) }]}>
          <Text accessibilityRole="header" numberOfLines={1} style={{ flex: 1, fontSize: r(24), lineHeight: r(30) }}>
            {texts.preferences}
          </Text>
          <ButtonAnimated testID="preferences-close" accessibilityLabel={texts.a11y_close} onPress={close}>
            <Icon name="cross" size={r(36)} color="white" />
          </ButtonAnimated>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={{ paddingHorizontal: r(26), paddingBottom: r(33) }}>
          <PreferenceRow preference="keepAwake" testID="pref-keep-awake" label={texts.pref_keep_awake} />
          {volumeKeys.available() ? (
            <PreferenceRow
              preference="countWithVolumeKeys"
              testID="pref-volume-keys"
              label={texts.pref_volume_keys}
              help={texts.pref_volume_keys_help}
            />
          ) : null}
          <PreferenceRow preference="vibrateOnCount" testID="pref-vibration" label={texts.pref_vibration} />
          <PreferenceRow preference="goalChime" testID="pref-chime" label={texts.pref_chime} />
          {Platform.OS === 'web' ? (
            <Text testID="preferences-keys-help" style={{ fontSize: r(14), lineHeight: r(20), opacity: 0.7, marginTop: r(20) }}>
              {texts.pref_keys_help}
            </Text>
          ) : null}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The layer fills its parent and centres the sheet. The sheet takes the full width up to the
 * `maxWidth` of r(414) set inline, so on a wider window it stays that wide with equal space on
 * both sides. Inside it the title row keeps its height and the scroll view, with `flex: 1`, takes
 * the rest.
 */
const styles = StyleSheet.create({
  // Focus rests on the layer only until Tab moves on to the sheet's controls.
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', outlineWidth: 0 },
  sheet: { flex: 1, width: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  scroll: { flex: 1 },
});
