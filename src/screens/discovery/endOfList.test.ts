/*
 * Tests the end-of-list calculation by itself and then the scroll handler built on it. Positions
 * come from one helper, by default a content of 10,000 in a view of 800, and the threshold is half
 * a view throughout. The handler test replays a sequence of scrolls, because its result depends on
 * the position before.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isNearEnd, useEndReachedOnScroll, type ScrollPosition } from './endOfList';

const at = (offset: number, content = 10_000, view = 800): ScrollPosition => ({
  contentOffset: { x: 0, y: offset },
  contentSize: { width: 390, height: content },
  layoutMeasurement: { width: 390, height: view },
});

describe('isNearEnd', () => {
  // Half of 800 is 400, and the limit is inclusive: offset 8,799 leaves 401 and is not near,
  // offset 8,800 leaves 400 and is. Content of 300 leaves -500, which counts as near, while a view
  // of no height is refused even though 0 <= 0.
  it.each([
    ['the top of a long list', at(0), false],
    ['just over half a view from the end', at(10_000 - 800 - 401), false],
    ['half a view from the end', at(10_000 - 800 - 400), true],
    ['at the very end (the End key)', at(10_000 - 800), true],
    ['past the end (an overscroll)', at(10_000), true],
    ['content shorter than the view', at(0, 300), true],
    ['a view of no height', at(0, 0, 0), false],
    ['no position at all', undefined, false],
    ['a position that is not numbers', { contentOffset: { y: 'x' } } as never, false],
  ])('%s: %s', (_name, position, near) => {
    expect(isNearEnd(position, 0.5)).toBe(near);
  });
});

describe('useEndReachedOnScroll', () => {
  const event = (position: ScrollPosition) =>
    ({ nativeEvent: position }) as NativeSyntheticEvent<NativeScrollEvent>;

  it('calls once per arrival at the end, however far the jump', async () => {
    const onEndReached = jest.fn();
    const { result } = await renderHook(() => useEndReachedOnScroll(onEndReached, 0.5));
    // Reads `result.current` at each scroll, so the handler of the latest render is the one
    // called.
    const scroll = (position: ScrollPosition) => act(() => result.current(event(position)));
    await scroll(at(100));
    await scroll(at(2_000));
    expect(onEndReached).not.toHaveBeenCalled();
    // One jump from the middle to the end, as the End key or the scroll bar makes it.
    await scroll(at(9_200));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // Still near, with 50 left, so the same arrival must not call again.
    await scroll(at(9_150));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // The next page made the content longer: the view is no longer near its end.
    await scroll(at(9_200, 20_000));
    // The longer content left 10,000 below the view, which ended the first arrival; this scroll
    // leaves 0 and counts as a new one.
    await scroll(at(19_200, 20_000));
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});
