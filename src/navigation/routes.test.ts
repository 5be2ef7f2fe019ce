/*
 * Checks how a route name becomes a path from the root navigator down to a screen, and how such a
 * path becomes a fresh root state or nested navigate arguments. The second group passes literal
 * paths to the builders, so it does not depend on the lookup tested in the first.
 */
import { freshStateFor, nestedNavigateArgs, resolveRoute, routeTable } from './routes';

describe('route table', () => {
  // The middle column is the path on screen, outermost first; it is empty when the navigator is
  // not ready, and Success then falls to HomeStack.
  it.each([
    ['Login', [], ['Auth', 'Login']],
    ['Home', ['Auth', 'Intro'], ['Main', 'HomeStack', 'Home']],
    ['WishList', [], ['Main', 'SettingsStack', 'WishList']],
    ['Diaspora', [], ['Main', 'DiasporaStack', 'Diaspora']],
    ['Main', [], ['Main']],
    // Routes in two stacks resolve to the one in the area and tab on screen.
    ['Success', ['Auth', 'ForgotPassword'], ['Auth', 'Success']],
    ['Success', ['Main', 'HomeStack', 'ScheduleTour'], ['Main', 'HomeStack', 'Success']],
    ['Success', [], ['Main', 'HomeStack', 'Success']],
    ['EditProfile', ['Main', 'HomeStack', 'Home'], ['Main', 'HomeStack', 'EditProfile']],
    [
      'EditProfile',
      ['Main', 'SettingsStack', 'Settings'],
      ['Main', 'SettingsStack', 'EditProfile'],
    ],
  ] as const)('%s from %j resolves to %j', (name, here, path) => {
    expect(resolveRoute(name, here)).toEqual(path);
  });

  it('places every route under an existing navigator', () => {
    for (const places of Object.values(routeTable)) {
      for (const place of places) {
        // For Home, placed under Main and HomeStack, depth 1 expects Main at the root and depth 2
        // expects HomeStack directly under Main. Only a navigator's first place is compared.
        for (let depth = 1; depth <= place.length; depth += 1) {
          const navigator = place[depth - 1];
          expect(Object.keys(routeTable)).toContain(navigator);
          expect(routeTable[navigator as keyof typeof routeTable][0]).toEqual(
            place.slice(0, depth - 1),
          );
        }
      }
    }
  });
});

describe('fresh area states', () => {
  it('opens a deeper route with its stack first screen beneath it', () => {
    // Index 1 puts Login on top with Intro left to go back to, and the params reach Login alone.
    expect(freshStateFor(['Auth', 'Login'], { email: 'a@b.co' })).toEqual({
      index: 0,
      routes: [
        {
          name: 'Auth',
          state: {
            index: 1,
            routes: [{ name: 'Intro' }, { name: 'Login', params: { email: 'a@b.co' } }],
          },
        },
      ],
    });
  });

  it('opens a first screen alone', () => {
    expect(freshStateFor(['Main', 'HomeStack', 'Home'])).toEqual({
      index: 0,
      routes: [
        {
          name: 'Main',
          state: {
            index: 0,
            routes: [{ name: 'HomeStack', state: { index: 0, routes: [{ name: 'Home' }] } }],
          },
        },
      ],
    });
  });

  it("builds nested navigate arguments that keep a stack's first screen beneath", () => {
    // React Navigation treats a nested target as the stack's initial screen unless `initial` is
    // false, which would leave WishList with nothing beneath it in a stack not yet mounted.
    expect(nestedNavigateArgs(['Main', 'SettingsStack', 'WishList'], { x: 1 })).toEqual([
      'Main',
      {
        screen: 'SettingsStack',
        initial: false,
        params: { screen: 'WishList', params: { x: 1 }, initial: false },
      },
    ]);
  });
});
