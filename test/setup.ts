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

// The saved-search alerts' libraries need their native modules: stand-ins that post nothing,
// grant nothing unless a test says so, and register no task.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  scheduleNotificationAsync: jest.fn(async () => 'notification'),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
}));
// Task definitions kept in a table, so that a test can run a task's function as the system would.
jest.mock('expo-task-manager', () => {
  const tasks = new Map<string, unknown>();
  return {
    __tasks: tasks,
    defineTask: jest.fn((name: string, task: unknown) => {
      tasks.set(name, task);
    }),
    isTaskDefined: jest.fn((name: string) => tasks.has(name)),
  };
});
jest.mock('expo-background-task', () => ({
  registerTaskAsync: jest.fn(async () => undefined),
  unregisterTaskAsync: jest.fn(async () => undefined),
  BackgroundTaskResult: { Success: 1, Failed: 2 },
}));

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

// React's and React Navigation's warnings about a test's own code (an update outside act(), a
// list child without its key, a value that cannot be stored in the navigation state) are faults
// to mend, not noise: each one fails the test during which it was printed. What the filters below
// drop never reaches this.
{
  const { format } = jest.requireActual<typeof import('node:util')>('node:util');
  const REACT_WARNING =
    /\bact\(|^Non-serializable values were found in the navigation state|unique "key" prop|Encountered two children with the same key|^Cannot update a component .* while rendering a different component/;
  let printed: string[] = [];
  let between = false;
  for (const level of ['error', 'warn'] as const) {
    const print = console[level];
    console[level] = (...args: unknown[]) => {
      const message = format(...args);
      if (REACT_WARNING.test(message)) {
        printed.push(between ? `(after the test before) ${message}` : message);
      }
      print(...args);
    };
  }
  const report = (when: string) => {
    const found = printed;
    printed = [];
    if (found.length > 0) {
      throw new Error(`React warned ${when}:\n\n${found.map((m) => m.slice(0, 600)).join('\n\n')}`);
    }
  };
  beforeEach(() => {
    between = false;
  });
  afterEach(() => {
    between = true;
    report('during this test');
  });
  afterAll(() => report("after the file's last test"));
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
