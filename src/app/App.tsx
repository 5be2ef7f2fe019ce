import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { persistor, store } from '../store/appStore';
import AppStartup from './AppStartup';
import ConfigurationErrorScreen from './ConfigurationErrorScreen';
import { startShareLinkDetail } from './earlyShareLink';
import { prepareStartup } from './startup';
import { hideWebSplash } from './webSplash';
import { wireSavedSearchAlerts } from './savedSearchAlerts';
import { wireServices } from './wireServices';

// Process start: the store exists and its restoration runs (appStore), the settings are
// checked, crash reporting is started and the services are wired, all before the first view;
// a share link's detail is asked for at once.
const settings = prepareStartup();
wireServices(store.dispatch);
if (settings.ok) startShareLinkDetail();
wireSavedSearchAlerts(store, persistor);

/** The application's root component. */
export default function App() {
  if (!settings.ok) return <ConfigurationError message={settings.message} />;
  return <AppStartup store={store} persistor={persistor} />;
}

function ConfigurationError({ message }: { message: string }) {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    hideWebSplash();
  }, []);
  return <ConfigurationErrorScreen message={message} />;
}
