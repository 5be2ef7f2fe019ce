/*
 * Drives separate first-screen signals with fake timers, checking both the promise and the hook
 * that reports it. Each test creates its own signal, because one that has settled cannot be reset.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFirstScreenPaint } from './firstScreenPaint.web';

function Probe({ useIt }: { useIt: () => boolean }) {
  return <Text>{useIt() ? 'painted' : 'not yet'}</Text>;
}

/** Moves the fake clock on and lets the promises that it settles run. */
async function pass(ms: number): Promise<void> {
  // Each link of the promise chain behind `whenPainted` needs its own turn of the microtask queue,
  // hence several awaits.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  await act(async () => {
    // The frame request and the timeout are only set up once the `shown` promise has run its
    // callback, so advancing the clock before this would find nothing to fire.
    await settle();
    jest.advanceTimersByTime(ms);
    await settle();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the first screen's paint on the web", () => {
  it('waits for the first screen to be shown, then for the frame after it', async () => {
    const paint = createFirstScreenPaint();
    let settled = false;
    void paint.whenPainted.then(() => (settled = true));
    await render(<Probe useIt={paint.usePainted} />);
    await pass(5000);
    expect(settled).toBe(false);
    expect(screen.getByText('not yet')).toBeOnTheScreen();

    paint.shown();
    await pass(50);
    expect(settled).toBe(true);
    expect(screen.getByText('painted')).toBeOnTheScreen();
  });

  it('settles without a painted frame once its wait is over (a page in the background)', async () => {
    // Frames that never call back leave the 1000 ms timeout as the only way to settle, so 999 ms
    // must not be enough.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      const paint = createFirstScreenPaint();
      let settled = false;
      void paint.whenPainted.then(() => (settled = true));
      paint.shown();
      await pass(999);
      expect(settled).toBe(false);
      await pass(1);
      expect(settled).toBe(true);
    } finally {
      frames.mockRestore();
    }
  });

  it('a screen drawn after the paint has what waited at once', async () => {
    const paint = createFirstScreenPaint();
    paint.shown();
    await pass(50);
    await render(<Probe useIt={paint.usePainted} />);
    expect(screen.getByText('painted')).toBeOnTheScreen();
  });
});
