// Shared jest setup of the app project: real HTTP, and in-memory stand-ins for the
// native modules that the test machine cannot have.
import { cleanup } from '@testing-library/react-native/pure';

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

// A test's tree is unmounted (inside act) as soon as the test and the hooks of its describe
// blocks are done. The library's own clean-up, which runs next, first waits one turn of the
// event loop, and in that turn what the screen still had under way (a frame it paints in parts,
// a list's next batch of cells, a request answering) would update it outside act(). This hook
// is declared before any test file loads the library, so it runs first.
afterEach(() => cleanup());

// The app's timed animations (a fade, a field label's move) are for the eye; most tests check
// where they end. Run in real frames they would go on updating their views between a test's
// steps, outside act(), however long the machine takes: under real timers each goes to its end
// at once. A test with fake timers (which checks an animation on its way) drives the frames
// itself, inside act(), and keeps the real durations.
{
  const { Animated } = jest.requireActual<typeof import('react-native')>('react-native');
  const timing = Animated.timing;
  const fakeTimers = () =>
    'clock' in globalThis.setTimeout || jest.isMockFunction(globalThis.setTimeout);
  // The module's export is declared read-only; at run time it is a plain object's property.
  (Animated as { timing: typeof timing }).timing = (value, config) =>
    timing(value, fakeTimers() ? config : { ...config, duration: 0, delay: 0 });
}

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
  // Redux Toolkit's development checks (mutation, serialisability) say when one of them took
  // longer than 32 ms: a figure of the machine's speed and load, not of the app (speed is
  // measured by `npm run bench`). The checks themselves still run and throw on a fault.
  const SLOW_CHECK = /^(Immutable|Serializable)StateInvariantMiddleware took \d+ms/;
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    const [message] = args;
    if (typeof message === 'string' && (SUCCESS_ACTION.test(message) || SLOW_CHECK.test(message))) {
      return;
    }
    warn(...args);
  };
}
