import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PersistGate } from '../store/PersistGate';
import { persistor, store } from '../store/store';
import { getTheme } from '../ui/theme/getTheme';
import { ThemeContext } from '../ui/theme/ThemeContext';
import { MainView } from './MainView';

export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider style={styles.fill}>
        <Provider store={store}>
          <PersistGate persistor={persistor}>
            <ThemeContext.Provider value={getTheme('dark')}>
              <MainView />
            </ThemeContext.Provider>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
