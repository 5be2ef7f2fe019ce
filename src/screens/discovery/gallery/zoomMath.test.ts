/*
 * Checks the zoom arithmetic as pure functions, then through a tracker that carries scale, offset
 * and last tap from call to call. Within a tracker test the order of steps matters, because each
 * gesture starts from the state the previous one left. Tap times are passed in as numbers, so no
 * clock has to be faked.
 */
import {
  clampOffset,
  DOUBLE_TAP_MS,
  MAX_SCALE,
  pinchedScale,
  steppedIndex,
  TAP_SCALE,
  touchDistance,
  ZoomTracker,
} from './zoomMath';

const at = (x: number, y: number) => ({ pageX: x, pageY: y });
/**
 * Sets the drag limits expected below: at scale 2 they are (2 - 1) * 400 / 2 = 200 across and 400
 * down.
 */
const size = { width: 400, height: 800 };

describe('zoom rules', () => {
  it.each([
    ['twice as far apart doubles', 1, 100, 200, 2],
    ['closer than at the start cannot go below 1', 1, 200, 50, 1],
    ['past the top stays at 4', 3, 100, 400, MAX_SCALE],
    ['no start distance keeps the scale', 2, 0, 300, 2],
    ['a zoomed picture pinched in halves', 3, 200, 100, 1.5],
  ])('%s', (_, start, from, to, expected) => {
    // The ratio of the distances multiplies the starting scale: 3 * 100 / 200 = 1.5, while 3 * 400
    // / 100 = 12 is cut to 4.
    expect(pinchedScale(start, from, to)).toBeCloseTo(expected, 10);
  });

  it.each([
    [{ x: 500, y: -900 }, 2, { x: 200, y: -400 }],
    [{ x: 50, y: 10 }, 2, { x: 50, y: 10 }],
    [{ x: 50, y: 10 }, 1, { x: 0, y: 0 }],
    [{ x: Number.NaN, y: 10 }, 3, { x: 0, y: 10 }],
  ])('the offset %j at scale %d is kept to %j', (offset, scale, expected) => {
    // Each axis is handled alone: NaN becomes 0 while the other coordinate keeps its value.
    const kept = clampOffset(offset, scale, size);
    expect(kept.x).toBeCloseTo(expected.x, 10);
    expect(kept.y).toBeCloseTo(expected.y, 10);
  });

  it.each([
    [0, -1, 4, 0],
    [0, 1, 4, 1],
    [3, 1, 4, 3],
    [2, -1, 4, 1],
    [0, 1, 0, 0],
  ])('from %d a step of %d among %d lands on %d', (index, delta, count, expected) => {
    // With no pictures the index is 0, not the -1 that `count - 1` would give.
    expect(steppedIndex(index, delta, count)).toBe(expected);
  });

  it('measures the distance of the first two touches', () => {
    expect(touchDistance([at(0, 0), at(30, 40)])).toBe(50);
    expect(touchDistance([at(0, 0)])).toBe(0);
  });
});

describe('the gestures of one picture', () => {
  it('a double tap zooms in and the next one out; taps too far apart do nothing', () => {
    const tracker = new ZoomTracker(size);
    expect(tracker.tap(1000, 2)).toBeNull();
    expect(tracker.tap(1000 + DOUBLE_TAP_MS + 1, 2)).toBeNull();
    // Counted from the second tap, which replaced the first as the start of a pair: 49 ms, under
    // the limit of 300.
    expect(tracker.tap(1000 + DOUBLE_TAP_MS + 50, 2)).toEqual({
      scale: TAP_SCALE,
      offset: { x: 0, y: 0 },
    });
    expect(tracker.tap(5000, 2)).toBeNull();
    expect(tracker.tap(5100, 2)?.scale).toBe(1);
  });

  it('one click zooms on the web', () => {
    const tracker = new ZoomTracker(size);
    expect(tracker.tap(0, 1)?.scale).toBe(TAP_SCALE);
    expect(tracker.tap(10_000, 1)?.scale).toBe(1);
  });

  it('a pinch zooms, a drag then moves within the edges, and a tiny zoom springs back', () => {
    const tracker = new ZoomTracker(size);
    // One finger on an unzoomed picture moves nothing (the pages swipe instead).
    tracker.begin([at(100, 100)]);
    expect(tracker.move([at(180, 100)], 80, 0)).toEqual({ scale: 1, offset: { x: 0, y: 0 } });

    tracker.begin([at(100, 100), at(200, 100)]);
    // The fingers go from 100 to 200 apart: 1 * 200 / 100 = 2.
    expect(tracker.move([at(50, 100), at(250, 100)], 0, 0).scale).toBeCloseTo(2, 10);
    expect(tracker.end().scale).toBeCloseTo(2, 10);

    tracker.begin([at(100, 100)]);
    // The 1000 across is cut to the limit of 200; the 30 down is within 400 and stays.
    expect(tracker.move([at(1100, 100)], 1000, 30).offset).toEqual({ x: 200, y: 30 });
    tracker.end();

    tracker.begin([at(100, 100), at(200, 100)]);
    // From 100 to 51 apart gives 2 * 51 / 100 = 1.02, which is under 1.05, so the end settles at
    // scale 1 and centres the picture.
    tracker.move([at(100, 100), at(151, 100)], 0, 0);
    expect(tracker.end()).toEqual({ scale: 1, offset: { x: 0, y: 0 } });
  });
});
