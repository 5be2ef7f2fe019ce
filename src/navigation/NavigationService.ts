import type { NavigationContainerRef } from '@react-navigation/native';
import { CommonActions } from '@react-navigation/native';

import { hideToast } from '../store/toastActions';
import type { AppAction } from '../store/actions';
import {
  freshStateFor,
  isRouteName,
  nestedNavigateArgs,
  resolveRoute,
  type ParamsOf,
  type RootParamList,
  type RouteName,
} from './routes';

type Navigator = NavigationContainerRef<RootParamList>;
type Dispatch = (action: AppAction) => unknown;

/** What a move needs of a navigator: the whole tree's state and a way to dispatch to the root. */
export interface RootNavigatorLike {
  isReady(): boolean;
  getRootState(): unknown;
  dispatch: Navigator['dispatch'];
}

let navigator: Navigator | null = null;
let storeDispatch: Dispatch | null = null;

/** Remembers the top-level navigator; the root view calls it when the navigator is made. */
export function setTopLevelNavigator(ref: Navigator | null): void {
  navigator = ref;
}

/** Whether a move now would reach the navigator (it exists and has its first state). */
export function isNavigatorReady(): boolean {
  return navigator !== null && navigator.isReady();
}

/** The store's dispatch, for the toast hide that precedes every navigation from code. */
export function setStoreDispatch(dispatch: Dispatch | null): void {
  storeDispatch = dispatch;
}

/** Names of the open navigators and route, outermost first. */
function currentPath(nav: RootNavigatorLike): string[] {
  const path: string[] = [];
  let state = nav.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state && state.routes.length > 0) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    path.push(route.name);
    state = route.state as typeof state;
  }
  return path;
}

/**
 * Moves to a route anywhere in the tree by its name. Within the area on screen it is a
 * nested navigate; into the other area it resets the root, so the area starts afresh.
 */
export function navigateTo(nav: RootNavigatorLike, name: string, params?: object): void {
  if (!isRouteName(name)) {
    console.warn(`Unknown route ${name}`);
    return;
  }
  const here = nav.isReady() ? currentPath(nav) : [];
  const path = resolveRoute(name, here);
  if (path[0] !== here[0] || path.length === 1) {
    nav.dispatch(CommonActions.reset(freshStateFor(path, params)));
    return;
  }
  const [root, nested] = nestedNavigateArgs(path, params);
  nav.dispatch(CommonActions.navigate(root, nested));
}

/**
 * Hides any toast, then navigates; does nothing before the navigator exists. The route name
 * and its parameters are checked by the compiler against the route tree.
 */
export function navigate<N extends RouteName>(name: N, ...[params]: ParamsOf<N>): void {
  storeDispatch?.(hideToast());
  if (navigator) navigateTo(navigator, name, params);
}

/** A navigation state as plain data: names, parameters and nested states, no keys. */
export interface AreaState {
  index: number;
  routes: { name: string; params?: object; state?: AreaState }[];
}

interface LiveState {
  index?: number;
  routes?: { name: string; params?: object; state?: LiveState }[];
}

/**
 * The state without its keys and without the success page, whose parameters hold closures of
 * the screen below it and cannot be shown again.
 */
function plainState(state: LiveState | undefined): AreaState | undefined {
  const routes = (state?.routes ?? [])
    .slice(0, (state?.index ?? (state?.routes?.length ?? 1) - 1) + 1)
    .filter((route) => route.name !== 'Success')
    .map((route) => {
      const nested = plainState(route.state);
      return {
        name: route.name,
        ...(route.params ? { params: route.params } : {}),
        ...(nested ? { state: nested } : {}),
      };
    });
  return routes.length === 0 ? undefined : { index: routes.length - 1, routes };
}

/** The signed-in area's screens as they are now, to come back to; null outside that area. */
export function mainAreaState(): AreaState | null {
  if (!navigator?.isReady()) return null;
  const root = navigator.getRootState() as LiveState | undefined;
  const main = root?.routes?.[root.index ?? 0];
  if (main?.name !== 'Main') return null;
  return plainState(main.state) ?? null;
}

/** Shows the signed-in area with these screens open again (after signing in). */
export function returnToMainArea(state: AreaState): void {
  storeDispatch?.(hideToast());
  navigator?.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'Main', state }] } as never),
  );
}

const NavigationService = {
  setTopLevelNavigator,
  setStoreDispatch,
  navigate,
  isNavigatorReady,
  mainAreaState,
  returnToMainArea,
};
export default NavigationService;
