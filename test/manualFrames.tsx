// Frames that a test paints itself, one at a time: what a screen draws in parts after painted
// frames then shows exactly when the test says, whatever the machine's speed.
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PaintSchedulerContext, type AfterPaint } from '../src/ui/paintScheduler';

export interface ManualFrames {
  /** The scheduler to provide to the tree under test. */
  afterPaint: AfterPaint;
  /** How many callbacks wait for the next frame. */
  readonly waiting: number;
  /** Paints one frame: runs the callbacks that waited for it (not those they schedule). */
  paint: () => Promise<void>;
  /** Wraps a tree so that it draws on these frames. */
  Provider: (props: { children: ReactNode }) => ReactNode;
}

export function manualFrames(): ManualFrames {
  let queue: { run: () => void }[] = [];
  const afterPaint: AfterPaint = (run) => {
    const entry = { run };
    queue.push(entry);
    return () => {
      queue = queue.filter((waiting) => waiting !== entry);
    };
  };
  return {
    afterPaint,
    get waiting() {
      return queue.length;
    },
    paint: async () => {
      const due = queue;
      queue = [];
      await act(async () => {
        for (const entry of due) entry.run();
      });
    },
    Provider: ({ children }) => (
      <PaintSchedulerContext.Provider value={afterPaint}>{children}</PaintSchedulerContext.Provider>
    ),
  };
}
