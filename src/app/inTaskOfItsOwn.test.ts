import * as phones from './inTaskOfItsOwn';
import * as web from './inTaskOfItsOwn.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a start-up step in a task of its own', () => {
  // The phones start the registered root component once the bundle has run: a later
  // registration would find no application to start.
  it.each([
    ['the phones', phones.inTaskOfItsOwn, 1],
    ['the web', web.inTaskOfItsOwn, 0],
  ])('on %s runs before the entry ends: %i time(s)', (_platform, inTaskOfItsOwn, atOnce) => {
    const step = jest.fn();
    inTaskOfItsOwn(step);
    expect(step).toHaveBeenCalledTimes(atOnce);
    jest.runOnlyPendingTimers();
    expect(step).toHaveBeenCalledTimes(1);
  });
});
