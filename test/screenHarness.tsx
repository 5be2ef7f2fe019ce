import {
  NavigationContainer,
  useRoute,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showLogInOnUnauthorized } from '../src/app/wireServices';
import { createAppStore, type AppStore } from '../src/store/store';

/** A screen standing in for any other route: shows its name and parameters. */
function RouteProbe() {
  const route = useRoute();
  return (
    <Text testID={`route-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

export interface RenderScreenOptions {
  /** Route name of the screen under test. */
  name: string;
  params?: object;
  store?: AppStore;
  /** Other routes the screen may navigate to; each shows its name and params. */
  otherRoutes?: string[];
}

/**
 * Renders one screen inside the real store and a real stack navigator, with probe
 * screens for the routes it may move to. `navigation.current` is the container ref.
 */
export async function renderScreen(Screen: ComponentType<object>, options: RenderScreenOptions) {
  const store = options.store ?? createAppStore();
  // As the app root does: a 401 shows the log-in screen (through the navigation service).
  showLogInOnUnauthorized();
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const Stack = createNativeStackNavigator();
  const utils = await render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={options.name} component={Screen} initialParams={options.params} />
            {(options.otherRoutes ?? [])
              .filter((name) => name !== options.name)
              .map((name) => (
                <Stack.Screen key={name} name={name} component={RouteProbe} />
              ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...utils, store, navigation };
}

/** The name of the route on screen, and its parameters. */
export function currentRoute(navigation: Awaited<ReturnType<typeof renderScreen>>['navigation']) {
  const route = navigation.current?.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** React Native's lists draw more cells in a batch this long after the render that asks. */
const LIST_BATCH_MS = 50;

/**
 * Lets the batches of cells that the lists on screen have asked for so far be drawn, inside
 * act(): a batch due while a test talks to the backend would update its list outside act().
 */
export async function listBatchesDrawn(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS));
  });
}
