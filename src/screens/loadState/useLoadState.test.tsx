/*
 * Drives useLoadState, and through it the retry schedule, with fake time and a load whose result
 * each test sets in advance. The screens start their own loads and hand them to track, while the
 * helpers play the outside world: time passing, the connection, the app's visibility and
 * navigation. Connection and visibility changes reach the hooks through listener sets that the
 * mocks fill, so a screen must be rendered before such a change has an effect. The number of calls
 * of the load is the main measure.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addNetworkStateListener, getNetworkStateAsync } from 'expo-network';
import { useEffect } from 'react';
import { AppState, Text, View } from 'react-native';

import type { LoadResult } from '../../actions/loaders';
import RetryNote from '../../ui/RetryNote';
import { renderScreen } from '../../../test/screenHarness';
import { useLoadState } from './useLoadState';

// Jest moves this call above the imports, so the hooks get the mocked module as well. The
// functions are bare here and get their behaviour before each test.
jest.mock('expo-network', () => ({
  getNetworkStateAsync: jest.fn(),
  addNetworkStateListener: jest.fn(),
}));

const networkListeners = new Set<(state: { isConnected: boolean }) => void>();
const appStateListeners = new Set<(status: string) => void>();

/** A load that ends as the test says; every call is counted. */
let answer: LoadResult = 'failed';
/**
 * The result is read when the load is called, so a test must set it before the step that triggers
 * the load.
 */
const load = jest.fn(() => Promise.resolve(answer));

function FailingScreen() {
  const state = useLoadState(load);
  const { track } = state;
  // The screen's own first load, as the list screens start theirs.
  useEffect(() => {
    void track(load());
  }, [track]);
  return (
    <View>
      {state.failed ? <RetryNote message="Couldn't load." onRetry={state.retry} /> : null}
      <Text testID="offline">{state.offline ? 'offline' : 'online'}</Text>
    </View>
  );
}

/** A list screen that loads again each time it comes back into view, as the wish list does. */
function ReloadingScreen() {
  // The load on mount is the first one; the flag keeps a focus event that comes before any blur
  // from adding a second beside it.
  const navigation = useNavigation();
  const { track } = useLoadState(load);
  useEffect(() => {
    void track(load());
    let hasLeft = false;
    const offBlur = navigation.addListener('blur', () => {
      hasLeft = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (hasLeft) void track(load());
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, track]);
  return null;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;

/**
 * The async form also lets promises settle between timers, so a failed load can arm the next retry
 * within the same wait. A wait of 0 is used to let a load that has just started report its end.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function setConnected(isConnected: boolean) {
  await act(async () => networkListeners.forEach((listener) => listener({ isConnected })));
}

/**
 * The current state is changed before the listeners are told, so code that reads the property and
 * code that takes the event's value see the same status.
 */
async function setAppState(status: 'active' | 'background') {
  (AppState as { currentState: unknown }).currentState = status;
  await act(async () => appStateListeners.forEach((listener) => listener(status)));
}

async function showFailingScreen() {
  const utils = await renderScreen(FailingScreen as never, {
    name: 'Failing',
    otherRoutes: ['Other'],
  });
  await wait(0);
  return utils;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The middle of the jitter: each wait is its nominal value.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  answer = 'failed';
  load.mockClear();
  networkListeners.clear();
  appStateListeners.clear();
  (AppState as { currentState: unknown }).currentState = 'active';
  (getNetworkStateAsync as jest.Mock).mockReset().mockResolvedValue({ isConnected: true });
  // Removing a subscription takes its listener out of the set, so the helpers reach only the hooks
  // still subscribed.
  (addNetworkStateListener as jest.Mock).mockReset().mockImplementation((listener) => {
    networkListeners.add(listener);
    return { remove: () => networkListeners.delete(listener) };
  });
  (AppState.addEventListener as jest.Mock).mockImplementation((_event, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a failing load', () => {
  it('is retried after 15 s, 30 s, 60 s, … : six loads in ten minutes, then one every 5 minutes', async () => {
    await showFailingScreen();
    expect(load).toHaveBeenCalledTimes(1);
    // Load times: 0, 15 s, 45 s, 1:45, 3:45, 7:45, then 12:45, 17:45.
    const expected: [number, number][] = [
      [15 * SECOND - 1, 1],
      [1, 2],
      [30 * SECOND, 3],
      [60 * SECOND, 4],
      [2 * MINUTE, 5],
      [4 * MINUTE, 6],
    ];
    // The steps add up rather than being times from the start. The first two, 14,999 ms and 1 ms,
    // pin the first retry to exactly 15 s.
    for (const [step, loads] of expected) {
      await wait(step);
      expect(load).toHaveBeenCalledTimes(loads);
    }
    // The steps so far end at 7:45, so this wait of 2:15 reaches 10:00 with no new load. The next
    // two waits end at 15:00 and 20:00, past the loads due at 12:45 and 17:45.
    await wait(10 * MINUTE - 7 * MINUTE - 45 * SECOND);
    expect(load).toHaveBeenCalledTimes(6);
    await wait(5 * MINUTE);
    expect(load).toHaveBeenCalledTimes(7);
    await wait(5 * MINUTE);
    expect(load).toHaveBeenCalledTimes(8);
  });

  it('recovers: a load that succeeds ends the retries, and a new failure starts again at 15 s', async () => {
    await showFailingScreen();
    // One wait of 45 s covers the retries at 15 s and 45 s, which makes three failures; the next
    // retry is then 60 s away.
    await wait(15 * SECOND + 30 * SECOND);
    expect(load).toHaveBeenCalledTimes(3);
    answer = 'loaded';
    await wait(60 * SECOND);
    expect(load).toHaveBeenCalledTimes(4);
    expect(screen.queryByText("Couldn't load.")).toBeNull();
    await wait(10 * MINUTE);
    expect(load).toHaveBeenCalledTimes(4);

    // Fails again ("Try again" is not shown now, so a change of connection starts the load).
    answer = 'failed';
    // Going offline marks the schedule stale, so the return starts a load even though the failure
    // count is back at 0. That load fails as the first in a row, hence the 15 s wait.
    await setConnected(false);
    await setConnected(true);
    expect(load).toHaveBeenCalledTimes(5);
    await wait(15 * SECOND);
    expect(load).toHaveBeenCalledTimes(6);
  });

  it('is not retried while the page is hidden, and is retried at once when it shows again', async () => {
    await showFailingScreen();
    // Hiding the app cancels the armed timer but keeps the failure count at 1. That count is what
    // makes the return fire a load at once.
    await setAppState('background');
    await wait(10 * MINUTE);
    expect(load).toHaveBeenCalledTimes(1);
    await setAppState('active');
    expect(load).toHaveBeenCalledTimes(2);
    // The backoff goes on from where it was: the next wait is 30 s.
    await wait(30 * SECOND - 1);
    expect(load).toHaveBeenCalledTimes(2);
    await wait(1);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('is not retried under another screen, and is retried at once when its screen is back', async () => {
    const { navigation } = await showFailingScreen();
    await act(async () => navigation.current?.navigate('Other'));
    await wait(10 * MINUTE);
    expect(load).toHaveBeenCalledTimes(1);
    // With a success this time, the ten minutes at the end show that the return left no retry
    // armed.
    answer = 'loaded';
    await act(async () => navigation.current?.goBack());
    await wait(0);
    expect(load).toHaveBeenCalledTimes(2);
    await wait(10 * MINUTE);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('waits while offline and is retried at once when the connection returns', async () => {
    await showFailingScreen();
    await setConnected(false);
    expect(screen.getByTestId('offline')).toHaveTextContent('offline');
    await wait(10 * MINUTE);
    expect(load).toHaveBeenCalledTimes(1);
    answer = 'loaded';
    await setConnected(true);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('offline')).toHaveTextContent('online');
    expect(screen.queryByText("Couldn't load.")).toBeNull();
  });

  it('"Try again" loads at once and the backoff goes on after it fails', async () => {
    await showFailingScreen();
    await wait(15 * SECOND);
    expect(load).toHaveBeenCalledTimes(2);
    // A 30 s retry is armed at this point. Tracking the new load cancels it, otherwise it would go
    // out during the 60 s checked below.
    await fireEvent.press(screen.getByText('Try again'));
    await wait(0);
    expect(load).toHaveBeenCalledTimes(3);
    // Three failures in a row: the next wait is 60 s.
    await wait(60 * SECOND - 1);
    expect(load).toHaveBeenCalledTimes(3);
    await wait(1);
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('is loaded once when it comes back to a screen that reloads on each focus itself', async () => {
    const { navigation } = await renderScreen(ReloadingScreen as never, {
      name: 'Reloading',
      otherRoutes: ['Other'],
    });
    await wait(0);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => navigation.current?.navigate('Other'));
    await wait(10 * MINUTE);
    expect(load).toHaveBeenCalledTimes(1);
    // Both the screen's focus listener and the waking schedule could load here. The listener's
    // call to track marks a load as under way before the schedule's effect runs, so the schedule
    // does not fire its own.
    await act(async () => navigation.current?.goBack());
    await wait(0);
    expect(load).toHaveBeenCalledTimes(2);
    // That load failed too: the backoff goes on from it, with no retry sent beside it.
    await wait(30 * SECOND - 1);
    expect(load).toHaveBeenCalledTimes(2);
    await wait(1);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('leaves no timer behind when its screen goes', async () => {
    const { unmount } = await showFailingScreen();
    // An armed retry must exist before the unmount, or the check after it would prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    await act(async () => unmount());
    await wait(10 * MINUTE);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
