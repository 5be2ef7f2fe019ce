import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { persistor, store } from '../store/appStore';
import AppStartup from './AppStartup';
import ConfigurationErrorScreen from './ConfigurationErrorScreen';
import { prepareStartup } from './startup';

// Process start: the store exists and its restoration runs (appStore), the settings are
// checked and crash reporting is started, all before the first view.
const settings = prepareStartup();

/** The application's root component. */
export default function App() {
  if (!settings.ok) return <ConfigurationError message={settings.message} />;
  return <AppStartup store={store} persistor={persistor} />;
}

function ConfigurationError({ message }: { message: string }) {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  return <ConfigurationErrorScreen message={message} />;
}
