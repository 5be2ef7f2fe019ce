import { act } from '@testing-library/react-native';

/**
 * Holds every animation-frame callback until the test lets the frames go, so that what a
 * screen draws before its first painted frame can be checked however fast or slow the machine
 * is. `release` puts the real frames back and runs the held callbacks.
 */
export function holdFrames(): { held(): number; release(): Promise<void> } {
  const queue = new Map<number, FrameRequestCallback>();
  let next = 1;
  const request = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    const id = next;
    next += 1;
    queue.set(id, callback);
    return id;
  });
  const cancel = jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (typeof id === 'number') queue.delete(id);
  });
  return {
    held: () => queue.size,
    release: async () => {
      request.mockRestore();
      cancel.mockRestore();
      const callbacks = [...queue.values()];
      queue.clear();
      await act(async () => {
        for (const callback of callbacks) callback(performance.now());
      });
    },
  };
}
