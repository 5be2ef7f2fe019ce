import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { keepStoredStateAside as keepAppStateAside } from '../store/persistence/persistConfig';
import type { AppStore } from '../store/store';
import AppRoot from './AppRoot';
import { startAfresh } from './startAfresh';
import StartupErrorBoundary from './StartupErrorBoundary';
import { startupAssetsLoad } from './startupAssets';

export interface AppStartupProps {
  store: AppStore;
  persistor: Persistor;
  /** Loads the start-up pictures and fonts; settles when both loads have ended. */
  loadAssets?: () => Promise<void>;
  /** The window's size and insets before the first measurement (the platform's by default). */
  safeAreaMetrics?: Metrics | null;
  /** Moves the stored state's file aside (the app's file storage by default). */
  keepStoredStateAside?: () => Promise<unknown>;
  /** The root view (AppRoot; another only where the start itself is tested). */
  root?: ComponentType;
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
  keepStoredStateAside = keepAppStateAside,
  root: Root = AppRoot,
}: AppStartupProps) {
  const [isLoadingComplete, setLoadingComplete] = useState(false);
  const afresh = useCallback(
    () => startAfresh(store, keepStoredStateAside),
    [store, keepStoredStateAside],
  );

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
            <StartupErrorBoundary startAfresh={afresh}>
              <Root />
            </StartupErrorBoundary>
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
