import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CounterScreen } from '../counter/CounterScreen';
import { HeaderBar } from '../counter/HeaderBar';
import { ModalHost } from '../dialogs/ModalHost';
import { DrawerMenu } from '../drawer/DrawerMenu';
import { DrawerScreen } from '../drawer/DrawerScreen';
import { useCountingKeys } from '../keyboard/useCountingKeys';
import { PreferencesLayer } from '../preferences/PreferencesLayer';
import {
  useFeedbackPreferences,
  useKeepAwakePreference,
  useVolumeKeysPreference,
} from '../preferences/usePreferenceEffects';
import { RemoteSettingsLoader } from '../services/remoteSettings/RemoteSettingsLoader';
import { useVersionCheck } from '../services/versionCheck';
import { SettingsScreen } from '../settings/SettingsScreen';
import { useAppSelector } from '../store/hooks';
import { selectSelectedCounter } from '../store/selectors';
import { SaveNotice } from './SaveNotice';
import { useFirstCounter, useStartCount, useWindowSizeSync } from './useStartupSteps';

function Content() {
  // Counting from the keyboard and the volume buttons, and the screen kept on, belong to the
  // counter screen: they end when it leaves.
  useCountingKeys();
  useKeepAwakePreference();
  useVolumeKeysPreference();
  return (
    <DrawerMenu drawerScreen={<DrawerScreen />}>
      <SafeAreaView edges={['top']} style={styles.container}>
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
  useFeedbackPreferences();
  const hasCounter = useAppSelector((s) => selectSelectedCounter(s) !== undefined);
  return (
    <View style={styles.container}>
      {hasCounter ? <Content /> : null}
      {hasCounter ? <SettingsScreen /> : null}
      {hasCounter ? <PreferencesLayer /> : null}
      <SaveNotice />
      <ModalHost />
      <RemoteSettingsLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
