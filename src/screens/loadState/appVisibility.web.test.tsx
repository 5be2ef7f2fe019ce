/*
 * Runs the web visibility hook against a fake document, changing its state and sending the event
 * by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAppVisible } from './appVisibility.web';

/** A page's document as far as visibility goes: its state and its change event. */
class PageDocument extends EventTarget {
  visibilityState: 'visible' | 'hidden' = 'visible';
}

const page = new PageDocument();

beforeAll(() => {
  // Set after the import, which works because the hook looks up `document` when it runs, not when
  // its module loads.
  (globalThis as { document?: unknown }).document = page;
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

it('follows the page between shown and hidden, and lets go of the page when it goes', async () => {
  // Hidden before the first render, so a hook that simply started at `true` would fail.
  page.visibilityState = 'hidden';
  const { result, unmount } = await renderHook(() => useAppVisible());
  expect(result.current).toBe(false);
  await act(async () => {
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
  });
  expect(result.current).toBe(true);
  await act(async () => {
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
  });
  expect(result.current).toBe(false);

  // The spy still calls the real method, so the listener is really removed.
  const removed = jest.spyOn(page, 'removeEventListener');
  await act(async () => unmount());
  expect(removed).toHaveBeenCalledWith('visibilitychange', expect.any(Function));
});
