/*
 * Checks with fake timers that the browser's `inTaskOfItsOwn` leaves its step to a timer instead
 * of running it inside the call.
 */
import { inTaskOfItsOwn } from './inTaskOfItsOwn.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('in a browser, a start-up step runs in a task of its own, after the entry', () => {
  const step = jest.fn();
  inTaskOfItsOwn(step);
  expect(step).not.toHaveBeenCalled();
  jest.runOnlyPendingTimers();
  expect(step).toHaveBeenCalledTimes(1);
});
