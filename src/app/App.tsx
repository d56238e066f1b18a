import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LoadGate, PersistGate } from '../store/PersistGate';
import { persistor, store } from '../store/store';
import { GlyphSheet } from '../ui/icons/GlyphSheet';
import { initialMetrics } from '../ui/layout/initialMetrics';
import { startFontLoading } from '../ui/theme/fontLoading';
import { getTheme } from '../ui/theme/getTheme';
import { ThemeContext } from '../ui/theme/ThemeContext';
import { createLanguageStep } from './languageStep';
import { layerLoaders } from './layers';
import { deferredLayer } from './layers/deferredLayer';
import { MainView } from './MainView';
import { RootView } from './RootView';
import { wantedSheet } from './sheets';
import { splashHold } from './splash';

// Fonts load while the saved slices are read; the first screen waits for both, and the
// splash stays up until that screen has been laid out.
splashHold.hold();
const fonts = startFontLoading();
const texts = createLanguageStep(persistor.loaded, () => store.getState().language);
const sheet = wantedSheet();
// The controls sheet animates: its code comes with the other layers that do.
const ControlsSheet = deferredLayer(layerLoaders.controlsSheet);
const Controls = () => <ControlsSheet wanted />;
// Chosen once, so a sheet's modules run only when that sheet is asked for.
const Screen = sheet === 'glyphs' ? GlyphSheet : sheet === 'controls' ? Controls : MainView;

export default function App() {
  return (
    <RootView style={styles.fill}>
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
    </RootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
