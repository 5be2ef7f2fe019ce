// The stack floor of the start-up benchmark: what the app's first screen needs from its
// libraries and no more. React Native Web, the web build's stack and tab navigators over
// React Navigation, a Redux store restored by redux-persist from IndexedDB, one font loaded
// with expo-font, and the market-list request the app makes (same address, same headers);
// it draws the first 10 records as rows of text.
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import { get, set, del } from 'idb-keyval';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import {
  createBottomTabNavigator,
  createNativeStackNavigator,
} from '../../src/navigation/navigators';

const storage = {
  getItem: (key) => get(key).then((value) => value ?? null),
  setItem: (key, value) => set(key, value),
  removeItem: (key) => del(key),
};

function home(state = { properties: [] }, action) {
  return action.type === 'LOAD_PROPERTIES' ? { properties: action.properties } : state;
}

function authentication(state = { firstName: '' }) {
  return state;
}

const store = createStore(
  persistReducer({ key: 'root', storage }, combineReducers({ authentication, home })),
);
const persistor = persistStore(store);

const API = process.env.EXPO_PUBLIC_API_ORIGIN;

async function loadProperties(dispatch) {
  const token = sessionStorage.getItem('access_token');
  const response = await fetch(`${API}/property/m_featured?page=0&size=30&ipAddress=`, {
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: token ?? 'null',
    },
  });
  const envelope = await response.json();
  const featured = envelope.data.featured.map((record) => ({ ...record, featured: true }));
  dispatch({ type: 'LOAD_PROPERTIES', properties: [...featured, ...envelope.data.properties] });
}

function Market() {
  const properties = useSelector((state) => state.home.properties);
  const dispatch = useDispatch();
  useEffect(() => {
    void loadProperties(dispatch);
  }, [dispatch]);
  return (
    <View style={styles.fill}>
      {properties.slice(0, 10).map((record, index) => (
        <Text
          key={`${record.id}-${index}`}
          testID={index === 0 ? 'stack-floor-row' : undefined}
          style={styles.row}
        >
          {record.propertyName} · {record.address}
        </Text>
      ))}
    </View>
  );
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Market} />
    </Stack.Navigator>
  );
}

function Other() {
  return <Text>Other</Text>;
}

function StackFloor() {
  const [fontLoaded, setFontLoaded] = useState(false);
  useEffect(() => {
    Font.loadAsync({ 'effra-regular': require('../../assets/fonts/Inter-Regular.ttf') })
      .catch(() => undefined)
      .then(() => setFontLoaded(true));
  }, []);
  if (!fontLoaded) return null;
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="HomeTab" component={HomeStack} />
            <Tabs.Screen name="Account" component={Other} />
          </Tabs.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  row: { fontFamily: 'effra-regular', fontSize: 15, paddingVertical: 8, paddingHorizontal: 16 },
});

registerRootComponent(StackFloor);
