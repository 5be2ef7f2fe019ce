/*
 * Follows the toast's timer through the real store: showing sets a timer and puts it in the state,
 * and the reducer cancels it on the next show or hide. The first group moves a fake clock to check
 * the exact moment of hiding. The last test writes a state file, restores a store from it and
 * checks that a toast left showing comes back hidden. It needs real timers while restoring and
 * fake ones afterwards.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { persistReducer, persistStore } from 'redux-persist';
import type { Reducer } from '@reduxjs/toolkit';

import { createFileStorage } from './persistence/createFileStorage';
import { nodeFileSystem } from './persistence/nodeFileSystem';
import { createPersistConfig } from './persistence/persistConfig';
import { rootReducer, type RootState } from './rootReducer';
import { createAppStore } from './store';
import { hideToast, showToast, TOAST_DURATION_MS } from './toastActions';

import { stopWriting } from '../../test/persistors';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the toast timer with the real store', () => {
  it('keeps a replacing toast until five seconds after the second show', () => {
    const store = createAppStore();
    store.dispatch(showToast('First', 'error'));
    jest.advanceTimersByTime(3000);
    store.dispatch(showToast('Second', 'success'));
    expect(store.getState().toast).toMatchObject({
      show: true,
      message: 'Second',
      boxType: 'success',
    });

    // Five seconds after the first show: the first timer was cancelled.
    jest.advanceTimersByTime(2500);
    // The clock is at 5500 ms. The first toast's timer was due at 5000, the second's is due at
    // 8000.
    expect(store.getState().toast.show).toBe(true);

    // Moves to 7999 ms, the last moment at which the second toast must still show; one more
    // millisecond hides it.
    jest.advanceTimersByTime(TOAST_DURATION_MS - 2500 - 1);
    expect(store.getState().toast.show).toBe(true);
    jest.advanceTimersByTime(1);
    // Hiding only turns `show` off; the message stays in the state.
    expect(store.getState().toast).toMatchObject({ show: false, message: 'Second' });
  });

  it('shows an absent message as empty text for five seconds', () => {
    const store = createAppStore();
    store.dispatch(showToast(undefined, 'error'));
    expect(store.getState().toast.show).toBe(true);
    jest.advanceTimersByTime(TOAST_DURATION_MS);
    expect(store.getState().toast.show).toBe(false);
  });

  it('a close cancels the timer: nothing hides a later toast early', () => {
    const store = createAppStore();
    const changes: boolean[] = [];
    store.subscribe(() => changes.push(store.getState().toast.show));
    store.dispatch(showToast('Closed soon', 'error'));
    jest.advanceTimersByTime(1000);
    store.dispatch(hideToast());
    // The reducer cleared the timer on the close, so none is pending even before the clock moves.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(TOAST_DURATION_MS);
    // Subscribers are called after every plain action, even one that changes nothing, so a late
    // hide from the timer would add a third entry.
    expect(changes).toEqual([true, false]);
  });
});

describe('a toast that was showing when the app last ended', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'toast-restore-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('is not shown again at the next start, and a new one shows and hides as usual', async () => {
    // Undoes the fake timers of the outer beforeEach: storage and restoring do real asynchronous
    // work, which could wait forever on a stopped clock.
    jest.useRealTimers();
    const storage = createFileStorage(folder, 'persist', nodeFileSystem);
    await storage.setItem(
      'persist:root',
      JSON.stringify({
        toast: { show: true, message: 'From the last run', boxType: 'success' },
        _persist: { version: 1, rehydrated: true },
      }),
    );
    const store = createAppStore(
      persistReducer(createPersistConfig(storage), rootReducer) as unknown as Reducer<RootState>,
    );
    // The callback runs once the stored state is back in the store. Writing is stopped before the
    // test goes on, so nothing is still writing when the folder is removed.
    await new Promise<void>((done) => {
      const persistor = persistStore(store, null, () => {
        void stopWriting(persistor).then(done);
      });
    });
    // Message and type are restored as stored, but `show` is false: no timer survives a restart,
    // so a restored toast would have nothing to hide it.
    expect(store.getState().toast).toEqual({
      show: false,
      message: 'From the last run',
      boxType: 'success',
      timeout: null,
    });

    // Must come before the show, so that the toast's setTimeout lands on the fake clock.
    jest.useFakeTimers();
    store.dispatch(showToast('New', 'error'));
    expect(store.getState().toast).toMatchObject({ show: true, message: 'New' });
    jest.advanceTimersByTime(TOAST_DURATION_MS);
    expect(store.getState().toast.show).toBe(false);
  });
});
