import { BlurTargetView } from 'expo-blur';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CounterScreen } from '../counter/CounterScreen';
import { HeaderBar } from '../counter/HeaderBar';
import { DrawerMenu } from '../drawer/DrawerMenu';
import { HistoryLayer } from '../history/HistoryLayer';
import { useCountingKeys } from '../keyboard/useCountingKeys';
import { selectShowPreferences } from '../preferences/preferences';
import { PreferencesLayer } from '../preferences/PreferencesLayer';
import {
  useFeedbackPreferences,
  useKeepAwakePreference,
  useVolumeKeysPreference,
} from '../preferences/usePreferenceEffects';
import { LiveRegion } from '../services/announcer/LiveRegion';
import { focus } from '../services/focus';
import { BlurTargetContext } from '../ui/controls/blurTarget';
import { useAppSelector } from '../store/hooks';
import { selectDialogShown, selectHistoryCounterId, selectSelectedCounter, selectShowSettings } from '../store/selectors';
import { hiddenLayer } from '../ui/a11y/hiddenLayer';
import { LateStartSteps } from './LateStartSteps';
import { deferredLayer } from './layers/deferredLayer';
import { layerLoaders } from './layers';
import { usePreloadAfterStart } from './layers/usePreloadAfterStart';
import { SaveNotice } from './SaveNotice';
import { UpdateNotice } from './UpdateNotice';
import { useAndroidBack } from './useAndroidBack';
import { useEscapeKey } from './useEscapeKey';
import { usePageLanguage } from './usePageLanguage';
import { usePageTitle } from './usePageTitle';
import { useFirstCounter, useStartCount, useWindowSizeSync } from './useStartupSteps';

// The first screen is the counter: the drawer's content, the settings sheet and the dialogs
// are fetched and mounted when first asked for, or when the page is idle after start.
const DrawerContent = deferredLayer(layerLoaders.drawer);
const Settings = deferredLayer(layerLoaders.settings);
const Dialogs = deferredLayer(layerLoaders.dialogs);

function preloadLayers() {
  DrawerContent.preload();
  Settings.preload();
  Dialogs.preload();
}

function Content() {
  const drawerAsked = useAppSelector((s) => !!s.navigation.showDrawerMenu);
  // Under a sheet, the statistics or a dialog the drawer and the counter are out of reach.
  const covered = useAppSelector(
    (s) => selectShowSettings(s) || selectShowPreferences(s) || selectHistoryCounterId(s) !== undefined || selectDialogShown(s),
  );
  // Counting from the keyboard and the volume buttons, and the screen kept on, belong to the
  // counter screen: they end when it leaves.
  useCountingKeys();
  useKeepAwakePreference();
  useVolumeKeysPreference();
  return (
    <View style={styles.fill} {...hiddenLayer(covered)}>
      <DrawerMenu drawerScreen={<DrawerContent wanted={drawerAsked} />}>
        <SafeAreaView edges={['top']} style={styles.container} role="main">
          <StatusBar style="light" />
          <HeaderBar />
          <CounterScreen />
        </SafeAreaView>
      </DrawerMenu>
    </View>
  );
}

/** The notices stay in reach over the sheet, but not under a dialog. */
function Notice() {
  const covered = useAppSelector(selectDialogShown);
  return (
    <View style={[StyleSheet.absoluteFill, styles.passThrough]} {...hiddenLayer(covered)}>
      <SaveNotice />
      <UpdateNotice />
    </View>
  );
}

/** The frame of the app: the counter with its layers once a selected counter exists. */
export function MainView() {
  useWindowSizeSync();
  useFirstCounter();
  useStartCount();
  useAndroidBack();
  usePageTitle();
  usePageLanguage();
  usePreloadAfterStart(preloadLayers);
  useFeedbackPreferences();
  const closeTopLayer = useEscapeKey();
  // The layers load on first use; who opened one must be known from the start.
  useEffect(() => focus.watch(), []);
  const settingsAsked = useAppSelector(selectShowSettings);
  const dialogAsked = useAppSelector(selectDialogShown);
  const hasCounter = useAppSelector((s) => selectSelectedCounter(s) !== undefined);
  // What the settings sheet and the dialogs lie over: their backdrops blur it on Android.
  const behindLayers = useRef<View>(null);
  return (
    <View style={styles.container} onAccessibilityEscape={closeTopLayer}>
      <BlurTargetView ref={behindLayers} style={styles.container}>
        {hasCounter ? <Content /> : null}
      </BlurTargetView>
      <BlurTargetContext.Provider value={behindLayers}>
        {hasCounter ? <Settings wanted={settingsAsked} /> : null}
        {hasCounter ? <HistoryLayer /> : null}
        {hasCounter ? <PreferencesLayer /> : null}
        <Notice />
        <Dialogs wanted={dialogAsked} />
      </BlurTargetContext.Provider>
      <LiveRegion />
      <LateStartSteps />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
  passThrough: { pointerEvents: 'box-none' },
});
