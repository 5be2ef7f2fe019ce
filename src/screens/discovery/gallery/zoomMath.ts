/** The zoom rules of the full-screen gallery, kept apart from the gestures that use them. */

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** The scale a double tap (a click on the web) zooms to. */
export const TAP_SCALE = 2.5;
/** Two taps within this many milliseconds are a double tap. */
export const DOUBLE_TAP_MS = 300;

export interface Point {
  x: number;
  y: number;
}

/** The distance between the first two touches; 0 with fewer. */
export function touchDistance(touches: readonly { pageX: number; pageY: number }[]): number {
  if (touches.length < 2) return 0;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The scale after a pinch from `startDistance` to `distance`, within the limits. */
export function pinchedScale(startScale: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0) || !(distance > 0)) return clampScale(startScale);
  return clampScale((startScale * distance) / startDistance);
}

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/**
 * An offset of the zoomed picture that keeps it covering its frame: at scale s a frame of
 * size w can move (s - 1) * w / 2 each way; at scale 1 it cannot move.
 */
export function clampOffset(offset: Point, scale: number, size: { width: number; height: number }) {
  const limitX = ((clampScale(scale) - 1) * size.width) / 2;
  const limitY = ((clampScale(scale) - 1) * size.height) / 2;
  const clamp = (value: number, limit: number) =>
    Number.isFinite(value) ? Math.min(limit, Math.max(-limit, value)) : 0;
  return { x: clamp(offset.x, limitX), y: clamp(offset.y, limitY) };
}

/** What a tap does: the zoomed picture goes back to scale 1, the other zooms in. */
export function tapScale(scale: number): number {
  return scale > MIN_SCALE ? MIN_SCALE : TAP_SCALE;
}

/** The picture a step lands on, within the pictures. */
export function steppedIndex(index: number, delta: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, index + delta));
}

type Touch = { pageX: number; pageY: number };

/**
 * The state of one picture's gestures: where a pinch or a drag began and where the picture
 * is now. Each method gives what the picture should show.
 */
export class ZoomTracker {
  scale = MIN_SCALE;
  offset: Point = { x: 0, y: 0 };
  private startScale = MIN_SCALE;
  private startDistance = 0;
  private startOffset: Point = { x: 0, y: 0 };
  private lastTap = -Infinity;

  constructor(private size: { width: number; height: number }) {}

  resize(size: { width: number; height: number }): void {
    this.size = size;
  }

  /** A gesture begins with these touches. */
  begin(touches: readonly Touch[]): void {
    this.startScale = this.scale;
    this.startDistance = touchDistance(touches);
    this.startOffset = { ...this.offset };
  }

  /** The touches moved, one finger by (dx, dy) since the start: pinch with two, drag with one. */
  move(touches: readonly Touch[], dx: number, dy: number): { scale: number; offset: Point } {
    if (touches.length >= 2) {
      if (this.startDistance === 0) {
        // The second finger came down during the gesture.
        this.startDistance = touchDistance(touches);
        this.startScale = this.scale;
      }
      this.scale = pinchedScale(this.startScale, this.startDistance, touchDistance(touches));
      this.offset = clampOffset(this.offset, this.scale, this.size);
    } else if (this.scale > MIN_SCALE) {
      const moved = { x: this.startOffset.x + dx, y: this.startOffset.y + dy };
      this.offset = clampOffset(moved, this.scale, this.size);
    }
    return { scale: this.scale, offset: this.offset };
  }

  /** The gesture ended: a picture barely zoomed goes back to scale 1. */
  end(): { scale: number; offset: Point } {
    return this.settle(this.scale < 1.05 ? MIN_SCALE : this.scale);
  }

  /** A tap at `now` (ms): zooms in or out when `taps` taps are made within the double-tap time. */
  tap(now: number, taps: 1 | 2): { scale: number; offset: Point } | null {
    if (taps === 2 && now - this.lastTap >= DOUBLE_TAP_MS) {
      this.lastTap = now;
      return null;
    }
    this.lastTap = -Infinity;
    return this.settle(tapScale(this.scale));
  }

  private settle(scale: number): { scale: number; offset: Point } {
    this.scale = clampScale(scale);
    this.offset =
      this.scale === MIN_SCALE ? { x: 0, y: 0 } : clampOffset(this.offset, this.scale, this.size);
    return { scale: this.scale, offset: this.offset };
  }
}
