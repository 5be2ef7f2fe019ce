import { inTaskOfItsOwn } from './inTaskOfItsOwn';

// The phones start the registered root component once the bundle has run: a later
// registration would find no application to start.
it('on the phones, a start-up step runs before the entry ends', () => {
  const step = jest.fn();
  inTaskOfItsOwn(step);
  expect(step).toHaveBeenCalledTimes(1);
});
