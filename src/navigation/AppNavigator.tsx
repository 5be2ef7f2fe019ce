import {
  getFocusedRouteNameFromRoute,
  NavigationContainer,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
  type RouteConfigComponent,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import IntroScreen from '../screens/account/IntroScreen';
import HomeScreen from '../screens/discovery/HomeScreen';
import { useAppDispatch } from '../store/hooks';
import { hideToast } from '../store/toastActions';
import Colors from '../ui/Colors';
import { Fonts } from '../ui/fonts';
import { useTextScale } from '../ui/textScale';
import AuthLoadingScreen from './AuthLoadingScreen';
import { documentTitle, linking } from './containerLinking';
import { screenTitle } from './webRoutes';
import { createBottomTabNavigator, createNativeStackNavigator } from './navigators';
import type {
  AuthStackParamList,
  DiasporaStackParamList,
  HomeStackParamList,
  MainTabParamList,
  RootParamList,
  SettingsStackParamList,
} from './routes';
import {
  BuyPropertyScreen,
  DiasporaScreen,
  EditProfileScreen,
  ForgotPasswordScreen,
  LoginScreen,
  PropertyDetailScreen,
  RecentlyViewedScreen,
  MyRequestsScreen,
  SavedSearchesScreen,
  ComparePropertiesScreen,
  RequestMortgageScreen,
  ResetPasswordScreen,
  ScheduleTourScreen,
  ServiceRequestsScreen,
  ServiceProviderScreen,
  SettingsScreen,
  SignupScreen,
  SuccessScreen,
  WishListScreen,
} from './screens';
import TabBarIcon from './TabBarIcon';
import type { TabGlyphs } from './tabGlyph';

// No navigator shows the platform's header: every screen draws its own.
const stackOptions: NativeStackNavigationOptions = { headerShown: false };

const Root = createNativeStackNavigator<RootParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();

/** The screen of each route of a stack: every route of the parameter list must have one. */
type StackScreens<P extends ParamListBase> = {
  [Name in keyof P]: NonNullable<RouteConfigComponent<P, Name>['component']>;
};

/** A stack navigator with the given screens, in the table's order, starting at `initialRouteName`. */
function stackNavigator<P extends ParamListBase>(
  stackName: string,
  initialRouteName: Extract<keyof P, string>,
  screens: StackScreens<P>,
) {
  const Stack = createNativeStackNavigator<P>();
  const names = Object.keys(screens) as Extract<keyof P, string>[];
  return function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={stackOptions}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name]}
            options={({ route }) => ({ title: screenTitle(name, route.params, stackName) })}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

const AuthStackNavigator = stackNavigator<AuthStackParamList>('Auth', 'Intro', {
  Intro: IntroScreen,
  Login: LoginScreen,
  Signup: SignupScreen,
  ForgotPassword: ForgotPasswordScreen,
  ResetPassword: ResetPasswordScreen,
  Success: SuccessScreen,
});

const HomeStackNavigator = stackNavigator<HomeStackParamList>('HomeStack', 'Home', {
  Home: HomeScreen,
  EditProfile: EditProfileScreen,
  PropertyDetail: PropertyDetailScreen,
  ServiceProvider: ServiceProviderScreen,
  ScheduleTour: ScheduleTourScreen,
  BuyProperty: BuyPropertyScreen,
  RequestMortgage: RequestMortgageScreen,
  Success: SuccessScreen,
});

const DiasporaStackNavigator = stackNavigator<DiasporaStackParamList>('DiasporaStack', 'Diaspora', {
  Diaspora: DiasporaScreen,
});

const SettingsStackNavigator = stackNavigator<SettingsStackParamList>('SettingsStack', 'Settings', {
  Settings: SettingsScreen,
  EditProfile: EditProfileScreen,
  ServiceRequests: ServiceRequestsScreen,
  WishList: WishListScreen,
  RecentlyViewed: RecentlyViewedScreen,
  MyRequests: MyRequestsScreen,
  SavedSearches: SavedSearchesScreen,
  CompareProperties: ComparePropertiesScreen,
});

/** The tab bar shows while the Home stack is at `Home` and hides above it. */
export function homeTabBarVisible(route: RouteProp<MainTabParamList, 'HomeStack'>): boolean {
  return (getFocusedRouteNameFromRoute(route) ?? 'Home') === 'Home';
}

const HIDDEN = { display: 'none' } as const;
// Room for the 26-point glyph (in its 28-point box) and the 12-point label on a 16-point line,
// inside the tab's own 5-point padding: the default bar is sized for a 10-point label. In large
// text the label's line grows, and the bar with it (58 points at the designed size).
const tabBarAt = (textScale: number) => ({ height: 42 + 16 * Math.max(1, textScale) });

/** A tab's label, read out as it is shown, and its icon. */
function tabOptions(label: string, glyphs: TabGlyphs) {
  return {
    tabBarLabel: label,
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ focused }: { focused: boolean }) => (
      <TabBarIcon glyphs={glyphs} focused={focused} />
    ),
  };
}

/**
 * Hides the toast when the buyer moves to another tab: a toast belongs to the tab it was
 * shown in. The first tab shown when the area opens hides nothing.
 */
function useHideToastOnTabChange() {
  const dispatch = useAppDispatch();
  const shownTab = useRef<string | null>(null);
  return useCallback(
    (tab: string) => {
      if (shownTab.current !== null && shownTab.current !== tab) dispatch(hideToast());
      shownTab.current = tab;
    },
    [dispatch],
  );
}

function MainTabsNavigator() {
  const tabShown = useHideToastOnTabChange();
  const tabBar = tabBarAt(useTextScale());
  return (
    <Tabs.Navigator
      initialRouteName="HomeStack"
      screenListeners={({ route }) => ({ focus: () => tabShown(route.name) })}
      // The root view keeps the navigator inside the safe area already.
      safeAreaInsets={{ bottom: 0, left: 0, right: 0 }}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.tabIconSelected,
        tabBarInactiveTintColor: Colors.tabIconDefault,
        tabBarLabelStyle: styles.tabLabel,
        tabBarStyle: tabBar,
      }}
    >
      <Tabs.Screen
        name="HomeStack"
        component={HomeStackNavigator}
        options={({ route }) => ({
          ...tabOptions('Home', { ios: 'ios-home', android: 'md-home' }),
          tabBarStyle: homeTabBarVisible(route) ? tabBar : HIDDEN,
        })}
        listeners={({ navigation }) => ({
          // From any tab and in any state, the Home tab shows `Home` with nothing above it.
          tabPress: (event) => {
            event.preventDefault();
            const stack = navigation
              .getState()
              .routes.find((tabRoute) => tabRoute.name === 'HomeStack')?.state;
            if (stack?.key && (stack.index ?? 0) > 0) {
              navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
            }
            navigation.navigate('HomeStack', { screen: 'Home' });
          },
        })}
      />
      <Tabs.Screen
        name="DiasporaStack"
        component={DiasporaStackNavigator}
        options={tabOptions('Inquiry', { ios: 'ios-help-circle', android: 'md-help-circle' })}
      />
      <Tabs.Screen
        name="SettingsStack"
        component={SettingsStackNavigator}
        options={tabOptions('Account', { ios: 'ios-options', android: 'md-options' })}
      />
    </Tabs.Navigator>
  );
}

export type TopLevelNavigator = NavigationContainerRef<RootParamList>;

/**
 * The route tree. The root shows one area at a time; moves between areas reset it (see
 * NavigationService and navigateAnywhere), so an area starts afresh and keeps no history of
 * the other one. `ref` receives the top-level navigator.
 */
export default function AppNavigator({ ref }: { ref?: Ref<TopLevelNavigator> }) {
  return (
    <NavigationContainer ref={ref} linking={linking} documentTitle={documentTitle}>
      <Root.Navigator
        initialRouteName="AuthLoading"
        screenOptions={{ ...stackOptions, animation: 'none', gestureEnabled: false }}
      >
        <Root.Screen name="AuthLoading" component={AuthLoadingScreen} />
        <Root.Screen name="Auth" component={AuthStackNavigator} />
        <Root.Screen name="Main" component={MainTabsNavigator} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  tabLabel: { fontSize: 12, lineHeight: 16, fontFamily: Fonts.regular },
});
