/*
 * Checks that the count from `useStepsAfterPaint` rises by at most one per painted frame, stops at
 * the limit and survives `ready` turning false, and that `useAfterPaint` is the one-step case of
 * it. The first two groups run on real frames, passed with `aFrame` or `waitFor`, so they assert
 * bounds. The last group puts `manualFrames` in the tree, where the test paints each frame itself
 * and can assert exact counts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { manualFrames } from '../../test/manualFrames';
import { useAfterPaint, useStepsAfterPaint } from './useAfterPaint';

/** One frame and the task after it. */
const aFrame = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(() => done(), 0))));

describe('useStepsAfterPaint', () => {
  it('stays at 0 while not ready, then adds one part per painted frame up to the count', async () => {
    const { result, rerender } = await renderHook(
      ({ ready }: { ready: boolean }) => useStepsAfterPaint(ready, 3),
      { initialProps: { ready: false } },
    );
    await aFrame();
    await aFrame();
    expect(result.current).toBe(0);

    await rerender({ ready: true });
    expect(result.current).toBe(0); // the frame with the first part comes first
    const seen: number[] = [result.current];
    // A real frame may pass without a new part, so repeats in `seen` are fine and only a jump
    // above 1 fails. A count that stalls below 3 shows up as a test timeout.
    while (result.current < 3) {
      await aFrame();
      seen.push(result.current);
    }
    // Never two parts in one task.
    expect(seen.filter((count, index) => index > 0 && count - seen[index - 1] > 1)).toEqual([]);
    await aFrame();
    await aFrame();
    expect(result.current).toBe(3);
  });

  it('keeps what it has shown when no longer ready', async () => {
    const { result, rerender } = await renderHook(
      ({ ready }: { ready: boolean }) => useStepsAfterPaint(ready, 4),
      { initialProps: { ready: true } },
    );
    await waitFor(() => expect(result.current).toBeGreaterThanOrEqual(1));
    await rerender({ ready: false });
    // Read after the rerender, because another part may still arrive between the wait and `ready`
    // turning false.
    const kept = result.current;
    await aFrame();
    await aFrame();
    expect(result.current).toBe(kept);
  });
});

describe('useAfterPaint', () => {
  it('is false until a frame after ready, then true for good', async () => {
    const { result, rerender } = await renderHook(
      ({ ready }: { ready: boolean }) => useAfterPaint(ready),
      {
        initialProps: { ready: true },
      },
    );
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    // Turning `ready` off stops the counting but doesn't reset it: the count stays 1, and 1 > 0 is
    // still true.
    await rerender({ ready: false });
    expect(result.current).toBe(true);
  });
});

describe('useStepsAfterPaint on the frames of its tree', () => {
  it('adds exactly one part per painted frame, and asks for none once all are shown', async () => {
    const frames = manualFrames();
    const { result, unmount } = await renderHook(() => useStepsAfterPaint(true, 3), {
      wrapper: frames.Provider,
    });
    const seen = [result.current];
    // Four paints for three parts: the last one finds nothing to add, so 3 appears twice.
    for (let frame = 0; frame < 4; frame += 1) {
      await frames.paint();
      seen.push(result.current);
    }
    expect(seen).toEqual([0, 1, 2, 3, 3]);
    expect(frames.waiting).toBe(0);
    await unmount();
  });

  it('a tree that goes before its frame is painted leaves nothing waiting', async () => {
    const frames = manualFrames();
    const { unmount } = await renderHook(() => useStepsAfterPaint(true, 2), {
      wrapper: frames.Provider,
    });
    // One frame is waiting although two parts are due, since the second is requested only after
    // the first has changed the count.
    expect(frames.waiting).toBe(1);
    await unmount();
    expect(frames.waiting).toBe(0);
  });
});
