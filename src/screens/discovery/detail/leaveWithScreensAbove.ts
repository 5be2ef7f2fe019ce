import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type StackNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch' | 'goBack'>;

/**
 * Closes the screen of `routeKey` together with every screen pushed above it (a success
 * page), showing the screen that opened it. A plain go-back from a screen below the top
 * would remove that one screen only.
 */
export function leaveWithScreensAbove(navigation: StackNavigation, routeKey: string): void {
  const state = navigation.getState();
  const index = state?.routes.findIndex((route) => route.key === routeKey) ?? -1;
  if (!state || index <= 0) {
    navigation.goBack();
    return;
  }
  // No source: the pop counts from the top of the stack, not from this screen.
  navigation.dispatch({
    ...StackActions.pop(state.routes.length - index),
    source: undefined,
    target: state.key,
  });
}
