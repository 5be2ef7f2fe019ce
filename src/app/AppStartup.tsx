import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import type { AppStore } from '../store/store';
import AppRoot from './AppRoot';
import { startupAssetsLoad } from './startupAssets';

export interface AppStartupProps {
  store: AppStore;
  persistor: Persistor;
  /** Loads the start-up pictures and fonts; settles when both loads have ended. */
  loadAssets?: () => Promise<void>;
  /** The window's size and insets before the first measurement (the platform's by default). */
  safeAreaMetrics?: Metrics | null;
}

/**
 * Start-up: the splash stays up while the pictures and fonts load; then a white container
 * while the persisted state is still being restored; then the root view.
 */
export default function AppStartup({
  store,
  persistor,
  loadAssets = startupAssetsLoad,
  safeAreaMetrics = initialWindowMetrics,
}: AppStartupProps) {
  const [isLoadingComplete, setLoadingComplete] = useState(false);

  useEffect(() => {
    let mounted = true;
    void loadAssets()
      .catch(() => undefined)
      .then(() => {
        if (mounted) setLoadingComplete(true);
      });
    return () => {
      mounted = false;
    };
  }, [loadAssets]);

  useEffect(() => {
    if (isLoadingComplete) SplashScreen.hideAsync().catch(() => undefined);
  }, [isLoadingComplete]);

  // The splash screen covers the app while this draws nothing.
  if (!isLoadingComplete) return null;

  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <View style={styles.container} testID="startup-container">
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <AppRoot />
          </PersistGate>
        </Provider>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // Centred content: only the empty white container shows until the state is restored.
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'stretch', justifyContent: 'center' },
});
