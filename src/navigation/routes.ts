import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PropertyRecord } from '../store/models';

/** What the success screen shows and does; the closures live only in navigation state. */
export interface SuccessParams {
  title?: string;
  description?: string;
  buttonText?: string;
  close?: () => void;
  redirect?: () => void;
}

export interface PropertyFormParams {
  property: PropertyRecord;
  userLoggedIn: boolean;
}

export type AuthStackParamList = {
  Intro: undefined;
  Login: { email?: string } | undefined;
  Signup: undefined;
  ForgotPassword: undefined;
  ResetPassword: { token?: string } | undefined;
  Success: SuccessParams;
};

export type HomeStackParamList = {
  /**
   * `savedSearchId`: show that saved search's results (from its alert or the account tab);
   * `search`: the filters of the search results on show, as their address's query.
   */
  Home: { savedSearchId?: string; search?: string } | undefined;
  EditProfile: undefined;
  /** `returnTo`: the screen of another tab that Back leads to (the detail was opened there). */
  PropertyDetail: {
    property: PropertyRecord;
    returnTo?: 'WishList' | 'RecentlyViewed' | 'MyRequests';
  };
  ServiceProvider: PropertyFormParams;
  ScheduleTour: PropertyFormParams;
  BuyProperty: PropertyFormParams;
  RequestMortgage: PropertyFormParams;
  Success: SuccessParams;
};

export type DiasporaStackParamList = {
  Diaspora: undefined;
};

export type SettingsStackParamList = {
  Settings: undefined;
  EditProfile: undefined;
  ServiceRequests: undefined;
  WishList: undefined;
  RecentlyViewed: undefined;
  MyRequests: undefined;
  SavedSearches: undefined;
  /** The saved properties to put side by side, by id (2 to 4). */
  CompareProperties: { propertyIds: string[] };
};

export type MainTabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  DiasporaStack: NavigatorScreenParams<DiasporaStackParamList> | undefined;
  SettingsStack: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type RootParamList = {
  AuthLoading: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
};

// The whole tree, registered for React Navigation: `useNavigation()`, `navigation.navigate`
// and the linking configuration are checked against it by the compiler.
type AppRootParamList = RootParamList;
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged, not empty
    interface RootParamList extends AppRootParamList {}
  }
}

/** What each screen receives, taken from the navigators it sits in (innermost first). */
export type RootScreenProps<R extends keyof RootParamList> = NativeStackScreenProps<
  RootParamList,
  R
>;
export type AuthScreenProps<R extends keyof AuthStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, R>,
  RootScreenProps<'Auth'>
>;
export type MainTabScreenProps<R extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, R>,
  RootScreenProps<'Main'>
>;
export type HomeScreenProps<R extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, R>,
  MainTabScreenProps<'HomeStack'>
>;
export type DiasporaScreenProps<R extends keyof DiasporaStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<DiasporaStackParamList, R>,
  MainTabScreenProps<'DiasporaStack'>
>;
export type SettingsScreenProps<R extends keyof SettingsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SettingsStackParamList, R>,
  MainTabScreenProps<'SettingsStack'>
>;

export type Area = keyof RootParamList;

/** Every route of the tree with its parameters (a route in two stacks takes the same ones). */
export type RouteParams = RootParamList &
  AuthStackParamList &
  MainTabParamList &
  HomeStackParamList &
  DiasporaStackParamList &
  SettingsStackParamList;

export type RouteName = keyof RouteParams;

/** The parameters a move to `N` takes: none, optional, or required as the route says. */
export type ParamsOf<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];

/**
 * Where each route sits: the navigators above it, outermost first. Routes that stand
 * in two stacks list both places; the first is taken unless the caller is already in
 * the other one's area.
 */
export const routeTable: Record<RouteName, readonly (readonly string[])[]> = {
  AuthLoading: [[]],
  Auth: [[]],
  Main: [[]],
  Intro: [['Auth']],
  Login: [['Auth']],
  Signup: [['Auth']],
  ForgotPassword: [['Auth']],
  ResetPassword: [['Auth']],
  HomeStack: [['Main']],
  DiasporaStack: [['Main']],
  SettingsStack: [['Main']],
  Home: [['Main', 'HomeStack']],
  PropertyDetail: [['Main', 'HomeStack']],
  ServiceProvider: [['Main', 'HomeStack']],
  ScheduleTour: [['Main', 'HomeStack']],
  BuyProperty: [['Main', 'HomeStack']],
  RequestMortgage: [['Main', 'HomeStack']],
  Diaspora: [['Main', 'DiasporaStack']],
  Settings: [['Main', 'SettingsStack']],
  ServiceRequests: [['Main', 'SettingsStack']],
  WishList: [['Main', 'SettingsStack']],
  RecentlyViewed: [['Main', 'SettingsStack']],
  MyRequests: [['Main', 'SettingsStack']],
  SavedSearches: [['Main', 'SettingsStack']],
  CompareProperties: [['Main', 'SettingsStack']],
  EditProfile: [
    ['Main', 'SettingsStack'],
    ['Main', 'HomeStack'],
  ],
  Success: [['Main', 'HomeStack'], ['Auth']],
};

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeTable, name);
}

/** The full path of navigator names down to `name`, ending with `name` itself. */
export function resolveRoute(name: RouteName, currentPath: readonly string[] = []): string[] {
  const places = routeTable[name];
  const inCurrent = places.find((place) =>
    place.every((navigator, index) => currentPath[index] === navigator),
  );
  return [...(inCurrent ?? places[0]), name];
}

interface PartialState {
  index?: number;
  routes: { name: string; params?: object; state?: PartialState }[];
}

/** First screen of each stack: a stack opened at a deeper route keeps it beneath. */
const stackFirstRoutes: Record<string, string> = {
  Auth: 'Intro',
  HomeStack: 'Home',
  DiasporaStack: 'Diaspora',
  SettingsStack: 'Settings',
};

/**
 * A fresh navigation state with only the given path open, used when moving into
 * another area: each area then starts afresh, with no history from earlier visits.
 */
export function freshStateFor(
  path: readonly string[],
  params?: object,
  parent?: string,
): PartialState {
  const [head, ...rest] = path;
  const route =
    rest.length === 0
      ? { name: head, params }
      : { name: head, state: freshStateFor(rest, params, head) };
  const first = parent ? stackFirstRoutes[parent] : undefined;
  if (first && first !== head) return { index: 1, routes: [{ name: first }, route] };
  return { index: 0, routes: [route] };
}

/**
 * Nested `navigate` arguments for a path inside the area that is already shown. A stack that
 * is not open yet (another tab's) opens with its first screen beneath the route, as a fresh
 * area does (`initial: false`); for a stack already open the flag changes nothing.
 */
export function nestedNavigateArgs(
  path: readonly string[],
  params?: object,
): [string, object | undefined] {
  const [head, ...rest] = path;
  if (rest.length === 0) return [head, params];
  const [childName, childParams] = nestedNavigateArgs(rest, params);
  return [head, { screen: childName, params: childParams, initial: false }];
}
