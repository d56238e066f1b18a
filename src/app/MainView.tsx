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
import { LiveRegion } from '../services/announcer/LiveRegion';
import { RemoteSettingsLoader } from '../services/remoteSettings/RemoteSettingsLoader';
import { useVersionCheck } from '../services/versionCheck';
import { SettingsScreen } from '../settings/SettingsScreen';
import { BlurTargetContext } from '../ui/controls/blurTarget';
import { useAppSelector } from '../store/hooks';
import { selectSelectedCounter } from '../store/selectors';
import { SaveNotice } from './SaveNotice';
import { useAndroidBack } from './useAndroidBack';
import { useFirstCounter, useStartCount, useWindowSizeSync } from './useStartupSteps';

function Content() {
  return (
    <DrawerMenu drawerScreen={<DrawerScreen />}>
      <SafeAreaView edges={['top']} style={styles.container} role="main">
        <StatusBar style="light" />
        <HeaderBar />
        <CounterScreen />
      </SafeAreaView>
    </DrawerMenu>
  );
}

/** The frame of the app: the counter with its layers once a selected counter exists. */
export function MainView() {
  useWindowSizeSync();
  useFirstCounter();
  useStartCount();
  useVersionCheck();
  useAndroidBack();
  const hasCounter = useAppSelector((s) => selectSelectedCounter(s) !== undefined);
  // What the settings sheet and the dialogs lie over: their backdrops blur it on Android.
  const behindLayers = useRef<View>(null);
  return (
    <View style={styles.container}>
      <BlurTargetView ref={behindLayers} style={styles.container}>
        {hasCounter ? <Content /> : null}
      </BlurTargetView>
      <BlurTargetContext.Provider value={behindLayers}>
        {hasCounter ? <SettingsScreen /> : null}
        <SaveNotice />
        <ModalHost />
      </BlurTargetContext.Provider>
      <LiveRegion />
      <RemoteSettingsLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
