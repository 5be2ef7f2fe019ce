// Helpers of the account screens' tests: typing by field label, pressing by button name,
// reading the toast, and watching what the app sends over HTTP.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { hideToast } from '../src/store/toastActions';
import type { AppStore } from '../src/store/store';

/** A screen that takes the navigator's props, as the test harness renders it. */
export function asScreen<P>(Screen: ComponentType<P>): ComponentType<object> {
  return Screen as unknown as ComponentType<object>;
}

export async function typeInto(label: string, text: string) {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}

export async function leaveField(label: string) {
  await fireEvent(screen.getByLabelText(label), 'blur', { nativeEvent: {} });
}

export async function press(name: string | RegExp) {
  await fireEvent.press(screen.getByRole('button', { name }));
}

/** Moves jest's fake clock on, letting the app handle what falls due. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Runs `steps` on jest's fake clock, then goes back to the real one. Promise jobs and I/O stay
 * real, so that the dev backend's answers (and the app's handling of them) still come in.
 */
export async function onFakeClock(steps: () => Promise<void>) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await steps();
  } finally {
    jest.useRealTimers();
  }
}

/** Lets the app handle the answer of a request before the test looks at the screen. */
export async function settle(request: SentRequest) {
  await act(async () => {
    await request.answered;
  });
}

/** Lets the app handle the answers of every request it has sent so far. */
export async function answered(watched: { sent: SentRequest[] }) {
  await act(async () => {
    await Promise.all(watched.sent.map((request) => request.answered));
  });
}

export async function pressLink(name: string) {
  await fireEvent.press(screen.getByRole('link', { name }));
}

export function toastOf(store: AppStore) {
  const { show, message, boxType } = store.getState().toast;
  return { show, message, boxType };
}

/** Waits for the toast to show, then hides it (its timer would outlive the test). */
export async function takeToast(store: AppStore) {
  await waitFor(() => expect(store.getState().toast.show).toBe(true));
  const toast = toastOf(store);
  await act(async () => {
    store.dispatch(hideToast());
  });
  return toast;
}

export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
  headers: Record<string, string>;
  /** Settles when the answer (or the failure) has come back to the app. */
  answered: Promise<unknown>;
}

/**
 * Records every request the app sends through the real `fetch`, which still does the
 * sending. FormData bodies are given as their [name, value] pairs in order.
 */
export function watchRequests() {
  const sent: SentRequest[] = [];
  const realFetch = globalThis.fetch;
  const spy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation((input: RequestInfo | URL, init?: RequestInit) => {
      const body = init?.body;
      let recorded: unknown = body;
      if (body instanceof FormData) recorded = [...body.entries()];
      else if (typeof body === 'string') recorded = JSON.parse(body);
      const answer = realFetch(input, init);
      sent.push({
        method: init?.method ?? 'GET',
        url: String(input),
        body: recorded,
        headers: { ...(init?.headers as Record<string, string>) },
        answered: answer.then(
          (response) => response.clone().text(),
          () => undefined,
        ),
      });
      return answer;
    });
  return {
    sent,
    /** Requests whose address contains `part`. */
    to: (part: string) => sent.filter((request) => request.url.includes(part)),
    restore: () => spy.mockRestore(),
  };
}

export type WatchedRequests = Omit<ReturnType<typeof watchRequests>, 'restore'>;

/**
 * Watches the requests of each test of a file afresh (see watchRequests) and stops after it.
 * Call after testBackendForFile, so that the backend's reset is not among them.
 */
export function watchRequestsInEachTest(): WatchedRequests {
  let current: ReturnType<typeof watchRequests> | undefined;
  const watched = () => {
    if (!current) throw new Error('requests are watched only while a test runs');
    return current;
  };
  beforeEach(() => {
    current = watchRequests();
  });
  // A test's requests still under way at its end are answered inside act(): what the app does
  // with an answer (a dispatch, a screen's state) belongs to the test that caused it.
  afterEach(async () => {
    const pending = current?.sent.map((request) => request.answered) ?? [];
    await act(async () => {
      await Promise.all(pending);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    current?.restore();
    current = undefined;
  });
  return {
    get sent() {
      return watched().sent;
    },
    to: (part) => watched().to(part),
  };
}

/**
 * The kit's label and fade animations run on real timers and update their Animated views
 * after the event that started them; React reports each such update as outside act().
 * Those reports (and only those) are dropped for the tests of a file.
 */
export function ignoreAnimationActWarnings() {
  const original = console.error;
  let spy: jest.SpyInstance | undefined;
  beforeAll(() => {
    spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      const [format, component] = args;
      const fromAnimation =
        typeof format === 'string' &&
        format.includes('not wrapped in act') &&
        typeof component === 'string' &&
        component.startsWith('Animated(');
      if (!fromAnimation) original(...args);
    });
  });
  afterAll(() => spy?.mockRestore());
}
