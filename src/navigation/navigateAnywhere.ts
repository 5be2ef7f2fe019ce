import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { navigateTo } from './NavigationService';
import type { ParamsOf, RouteName } from './routes';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'dispatch'>;

/** The navigation object of the route that the root navigator shows. */
function rootOf(navigation: AnyNavigation): AnyNavigation {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/**
 * A screen's own move to a route anywhere in the tree, found by name through the route table
 * (a nested navigate inside the area on screen; a reset of the root into the other area, which
 * then starts afresh). Unlike `NavigationService.navigate`, it leaves the toast as it is.
 * Screens use it for every move that leaves their own stack, e.g. Login → Home or Settings →
 * Login; moves inside their own stack may use `navigation.navigate` directly.
 */
export function navigateAnywhere<N extends RouteName>(
  navigation: AnyNavigation,
  name: N,
  ...[params]: ParamsOf<N>
): void {
  const root = rootOf(navigation);
  navigateTo(
    {
      isReady: () => true,
      // The root navigator's state holds the states of the navigators nested in it.
      getRootState: () => root.getState(),
      dispatch: (action) => root.dispatch(action as Parameters<AnyNavigation['dispatch']>[0]),
    },
    name,
    params,
  );
}
