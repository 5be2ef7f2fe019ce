/*
 * Pins which area the start gate opens. A table drives the pure choice in `areaFor`, and two async
 * cases run `decideArea` with stub readers in place of the token store and the user record.
 */
import { areaFor, decideArea } from './authGate';

const complete = { firstName: 'Ada', companyType: 'INDIVIDUAL' as unknown };

describe('the choice of area', () => {
  // A companyType of 0 or "0" counts as filled, so only the explicit comparisons in `areaFor` turn
  // those two rows away; 2 passes every check.
  it.each([
    ['no token', null, complete, 'Auth'],
    ['an empty token', '', complete, 'Auth'],
    ['no firstName', 't', { ...complete, firstName: '' }, 'Auth'],
    ['no companyType', 't', { ...complete, companyType: undefined }, 'Auth'],
    ['a null companyType', 't', { ...complete, companyType: null }, 'Auth'],
    ['an empty companyType', 't', { ...complete, companyType: '' }, 'Auth'],
    ['companyType 0', 't', { ...complete, companyType: 0 }, 'Auth'],
    ['companyType "0"', 't', { ...complete, companyType: '0' }, 'Auth'],
    ['a numeric companyType', 't', { ...complete, companyType: 2 }, 'Main'],
    ['everything', 't', complete, 'Main'],
  ])('with %s is %s', (_case, token, user, area) => {
    expect(areaFor(token, user)).toBe(area);
  });

  // The rejection is caught inside `decideArea`, so the promise still resolves, and the complete
  // record cannot outweigh it.
  it('is the signed-out area when the token store fails', async () => {
    await expect(
      decideArea(
        () => Promise.reject(new Error('locked')),
        () => complete,
      ),
    ).resolves.toBe('Auth');
  });

  it('reads the token and the record at the time of the decision', async () => {
    await expect(
      decideArea(
        async () => 't',
        () => complete,
      ),
    ).resolves.toBe('Main');
  });
});
