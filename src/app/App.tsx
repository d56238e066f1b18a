import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LoadGate, PersistGate } from '../store/PersistGate';
import { persistor, store } from '../store/store';
import { ControlsSheet } from '../ui/controls/ControlsSheet';
import { GlyphSheet } from '../ui/icons/GlyphSheet';
import { initialMetrics } from '../ui/layout/initialMetrics';
import { startFontLoading } from '../ui/theme/fontLoading';
import { getTheme } from '../ui/theme/getTheme';
import { ThemeContext } from '../ui/theme/ThemeContext';
import { createLanguageStep } from './languageStep';
import { MainView } from './MainView';
import { wantedSheet } from './sheets';
import { splashHold } from './splash';

// Fonts load while the saved slices are read; the first screen waits for both, and the
// splash stays up until that screen has been laid out.
splashHold.hold();
const fonts = startFontLoading();
const texts = createLanguageStep(persistor.loaded, () => store.getState().language);
const sheet = wantedSheet();
const Screen = sheet === 'glyphs' ? GlyphSheet : sheet === 'controls' ? ControlsSheet : MainView;

export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider style={styles.fill} initialMetrics={initialMetrics()}>
        <Provider store={store}>
          <LoadGate step={fonts}>
            <PersistGate persistor={persistor}>
              <LoadGate step={texts}>
                <ThemeContext.Provider value={getTheme('dark')}>
                  <View style={styles.fill} onLayout={splashHold.release}>
                    <Screen />
                  </View>
                </ThemeContext.Provider>
              </LoadGate>
            </PersistGate>
          </LoadGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
