import { useCallback, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import AppNavigator, { type TopLevelNavigator } from '../navigation/AppNavigator';
import NavigationService from '../navigation/NavigationService';
import { useAppLinks } from '../navigation/appLinks';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { AppStore } from '../store/store';
import StatusBarBackground from './StatusBarBackground';
import { FirstScreenDrawn } from './StartupErrorBoundary';
import { installTestHooks } from './testHooks';
import { hideWebSplash } from './webSplash';
import Toast from './toast/Toast';
import UpdatePrompt from './UpdatePrompt';
import { hideToast } from '../store/toastActions';
import { TopLayerProvider } from '../ui/TopLayer';

/**
 * The root view: the status-bar strip, then the navigator inside the safe area, with the one
 * toast floating above everything (open sheets and dialogs included) while the toast slice
 * says it shows, and (on the web) the prompt to switch to a newer version once one has arrived.
 */
export default function AppRoot() {
  const show = useAppSelector((state) => state.toast.show);
  const boxType = useAppSelector((state) => state.toast.boxType);
  const message = useAppSelector((state) => state.toast.message);
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const navigator = useRef<TopLevelNavigator | null>(null);

  // Handed over while the tree commits, before any effect can navigate through the service.
  const keepNavigator = useCallback((ref: TopLevelNavigator | null) => {
    navigator.current = ref;
    NavigationService.setTopLevelNavigator(ref);
  }, []);

  useEffect(() => installTestHooks(store, () => navigator.current), [store]);
  // A navigation state is told only once its screen is drawn: the first one past the start
  // gate means the restored state has been shown.
  const firstScreenDrawn = useContext(FirstScreenDrawn);
  useEffect(() => {
    const container = navigator.current;
    if (!container) return undefined;
    return container.addListener('state', () => {
      const route = container.getCurrentRoute()?.name;
      if (route !== undefined && route !== 'AuthLoading') firstScreenDrawn();
    });
  }, [firstScreenDrawn]);
  // The web page's own splash stays over the start gate (which draws nothing in a browser) and
  // goes with the first screen past it; at once where the start is elsewhere, or unknown.
  useEffect(() => {
    const container = navigator.current;
    const atGate = () => container?.getCurrentRoute()?.name === 'AuthLoading';
    if (!atGate()) {
      hideWebSplash();
      return undefined;
    }
    const stop = container!.addListener('state', () => {
      if (atGate()) return;
      hideWebSplash();
      stop();
    });
    return stop;
  }, []);
  useAppLinks();

  const close = useCallback(() => dispatch(hideToast()), [dispatch]);

  const toast = show ? (
    <Toast type={boxType} message={message == null ? '' : String(message)} onClose={close} />
  ) : null;

  return (
    <View style={styles.root}>
      <TopLayerProvider content={toast}>
        <StatusBarBackground />
        {/* The page's main landmark in a browser: every screen is drawn inside it. */}
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.content} role="main">
          <AppNavigator ref={keepNavigator} />
        </SafeAreaView>
      </TopLayerProvider>
      <UpdatePrompt />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1 },
});
