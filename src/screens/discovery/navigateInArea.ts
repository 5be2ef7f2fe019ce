import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { navigateAnywhere } from '../../navigation/navigateAnywhere';
import type { ParamsOf, RouteName } from '../../navigation/routes';

type AnyNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'getState' | 'getParent' | 'dispatch'
>;

function knows(navigation: AnyNavigation | undefined, name: string): boolean {
  for (let nav = navigation; nav; nav = nav.getParent() as AnyNavigation | undefined) {
    if (nav.getState()?.routeNames?.includes(name)) return true;
  }
  return false;
}

/**
 * The screen's own move to a route: a plain navigate when its stack or a navigator above it
 * has the route, else through the route table (e.g. the wish list, in the account tab's
 * stack, from the home tab's stack).
 */
export function navigateInArea<N extends RouteName>(
  navigation: AnyNavigation,
  name: N,
  ...params: ParamsOf<N>
): void {
  // The name is one this navigator (or one above it) was just found to have.
  if (knows(navigation, name)) navigation.navigate(name as string, params[0]);
  else navigateAnywhere(navigation, name, ...params);
}
