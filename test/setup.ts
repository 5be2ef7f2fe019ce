// Shared jest setup of the app project: real HTTP, and in-memory stand-ins for the
// native modules that the test machine cannot have.
const saved = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
for (const [name, value] of Object.entries(saved)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// react-native-maps crashes at import without its native module: plain views that keep
// their props (region, marker title and description) for tests to read.
jest.mock('react-native-maps', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const stand = (name: string) => {
    const Stand = (props: Record<string, unknown>) =>
      createElement(View, {
        ...props,
        testID: typeof props.testID === 'string' ? props.testID : name,
      });
    Stand.displayName = name;
    return Stand;
  };
  const MapView = stand('MapView');
  return {
    __esModule: true,
    default: MapView,
    MapView,
    Marker: stand('MapMarker'),
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});

// React warns about updates outside act() unless the environment says it supports it.
(globalThis as unknown as { IS_REACT_ACT_ENVIRONMENT: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The preset's window reports a system font scale of 2; screens are checked at the designed
// text size unless a test asks for large text (test/textScale.ts).
{
  const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
  const designed = <T extends { fontScale: number }>(size: T): T => ({ ...size, fontScale: 1 });
  Dimensions.set({
    window: designed(Dimensions.get('window')),
    screen: designed(Dimensions.get('screen')),
  });
}

// The success screen's `close` and `redirect` are actions of the screen that opened it, so they
// travel as functions in its route parameters, and React Navigation warns about functions in
// the navigation state. The warning guards state persistence and URLs built from the state; the
// app has neither (the navigation state is never stored, the web build has no linking
// configuration). Only that warning is dropped, and only for these two parameters: any other
// value it finds still shows.
{
  const SUCCESS_ACTION =
    /^Non-serializable values were found in the navigation state\. Check:\n\nSuccess > params\.(close|redirect) \(Function\)\n/;
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && SUCCESS_ACTION.test(args[0])) return;
    warn(...args);
  };
}
