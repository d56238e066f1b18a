import { BlurTargetView } from 'expo-blur';
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CounterScreen } from '../counter/CounterScreen';
import { HeaderBar } from '../counter/HeaderBar';
import { ModalHost } from '../dialogs/ModalHost';
import { DrawerMenu } from '../drawer/DrawerMenu';
import { DrawerScreen } from '../drawer/DrawerScreen';
import { RemoteSettingsLoader } from '../services/remoteSettings/RemoteSettingsLoader';
import { useVersionCheck } from '../services/versionCheck';
import { SettingsScreen } from '../settings/SettingsScreen';
import { BlurTargetContext } from '../ui/controls/blurTarget';
import { useAppSelector } from '../store/hooks';
import { selectDialogShown, selectSelectedCounter, selectShowSettings } from '../store/selectors';
import { hiddenLayer } from '../ui/a11y/hiddenLayer';
import { SaveNotice } from './SaveNotice';
import { useAndroidBack } from './useAndroidBack';
import { useEscapeKey } from './useEscapeKey';
import { useFirstCounter, useStartCount, useWindowSizeSync } from './useStartupSteps';

function Content() {
  // Under the settings sheet or a dialog the drawer and the counter are out of reach.
  const covered = useAppSelector((s) => selectShowSettings(s) || selectDialogShown(s));
  return (
    <View style={styles.fill} {...hiddenLayer(covered)}>
      <DrawerMenu drawerScreen={<DrawerScreen />}>
        <SafeAreaView edges={['top']} style={styles.container}>
          <StatusBar style="light" />
          <HeaderBar />
          <CounterScreen />
        </SafeAreaView>
      </DrawerMenu>
    </View>
  );
}

/** The notice stays in reach over the sheet, but not under a dialog. */
function Notice() {
  const covered = useAppSelector(selectDialogShown);
  return (
    <View style={[StyleSheet.absoluteFill, styles.passThrough]} {...hiddenLayer(covered)}>
      <SaveNotice />
    </View>
  );
}

/** The frame of the app: the counter with its layers once a selected counter exists. */
export function MainView() {
  useWindowSizeSync();
  useFirstCounter();
  useStartCount();
  useVersionCheck();
  useAndroidBack();
  const closeTopLayer = useEscapeKey();
  const hasCounter = useAppSelector((s) => selectSelectedCounter(s) !== undefined);
  // What the settings sheet and the dialogs lie over: their backdrops blur it on Android.
  const behindLayers = useRef<View>(null);
  return (
    <View style={styles.container} onAccessibilityEscape={closeTopLayer}>
      <BlurTargetView ref={behindLayers} style={styles.container}>
        {hasCounter ? <Content /> : null}
      </BlurTargetView>
      <BlurTargetContext.Provider value={behindLayers}>
        {hasCounter ? <SettingsScreen /> : null}
        <Notice />
        <ModalHost />
      </BlurTargetContext.Provider>
      <RemoteSettingsLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
  passThrough: { pointerEvents: 'box-none' },
});
