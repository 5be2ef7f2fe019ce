import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  NavigationContainer,
  StackActions,
  type NavigationContainerRef,
  type RouteProp,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { Ref } from 'react';

import EditProfileScreen from '../screens/account/EditProfileScreen';
import ForgotPasswordScreen from '../screens/account/ForgotPasswordScreen';
import IntroScreen from '../screens/account/IntroScreen';
import LoginScreen from '../screens/account/LoginScreen';
import ResetPasswordScreen from '../screens/account/ResetPasswordScreen';
import SettingsScreen from '../screens/account/SettingsScreen';
import SignupScreen from '../screens/account/SignupScreen';
import HomeScreen from '../screens/discovery/HomeScreen';
import PropertyDetailScreen from '../screens/discovery/PropertyDetailScreen';
import ServiceProviderScreen from '../screens/discovery/ServiceProviderScreen';
import ServiceRequestsScreen from '../screens/discovery/ServiceRequestsScreen';
import BuyPropertyScreen from '../screens/requests/BuyPropertyScreen';
import DiasporaScreen from '../screens/requests/DiasporaScreen';
import RequestMortgageScreen from '../screens/requests/RequestMortgageScreen';
import ScheduleTourScreen from '../screens/requests/ScheduleTourScreen';
import SuccessScreen from '../screens/requests/SuccessScreen';
import WishListScreen from '../screens/requests/WishListScreen';
import Colors from '../ui/Colors';
import { Fonts } from '../ui/fonts';
import AuthLoadingScreen from './AuthLoadingScreen';
import type {
  AuthStackParamList,
  DiasporaStackParamList,
  HomeStackParamList,
  MainTabParamList,
  RootParamList,
  SettingsStackParamList,
} from './routes';
import TabBarIcon from './TabBarIcon';

// No navigator shows the platform's header: every screen draws its own.
const stackOptions: NativeStackNavigationOptions = { headerShown: false };

const Root = createNativeStackNavigator<RootParamList>();
const Auth = createNativeStackNavigator<AuthStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const DiasporaStack = createNativeStackNavigator<DiasporaStackParamList>();
const SettingsStack = createNativeStackNavigator<SettingsStackParamList>();

function AuthStackNavigator() {
  return (
    <Auth.Navigator initialRouteName="Intro" screenOptions={stackOptions}>
      <Auth.Screen name="Intro" component={IntroScreen} />
      <Auth.Screen name="Login" component={LoginScreen} />
      <Auth.Screen name="Signup" component={SignupScreen} />
      <Auth.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Auth.Screen name="ResetPassword" component={ResetPasswordScreen} />
      <Auth.Screen name="Success" component={SuccessScreen} />
    </Auth.Navigator>
  );
}

function HomeStackNavigator() {
  return (
    <HomeStack.Navigator initialRouteName="Home" screenOptions={stackOptions}>
      <HomeStack.Screen name="Home" component={HomeScreen} />
      <HomeStack.Screen name="EditProfile" component={EditProfileScreen} />
      <HomeStack.Screen name="PropertyDetail" component={PropertyDetailScreen} />
      <HomeStack.Screen name="ServiceProvider" component={ServiceProviderScreen} />
      <HomeStack.Screen name="ScheduleTour" component={ScheduleTourScreen} />
      <HomeStack.Screen name="BuyProperty" component={BuyPropertyScreen} />
      <HomeStack.Screen name="RequestMortgage" component={RequestMortgageScreen} />
      <HomeStack.Screen name="Success" component={SuccessScreen} />
    </HomeStack.Navigator>
  );
}

function DiasporaStackNavigator() {
  return (
    <DiasporaStack.Navigator initialRouteName="Diaspora" screenOptions={stackOptions}>
      <DiasporaStack.Screen name="Diaspora" component={DiasporaScreen} />
    </DiasporaStack.Navigator>
  );
}

function SettingsStackNavigator() {
  return (
    <SettingsStack.Navigator initialRouteName="Settings" screenOptions={stackOptions}>
      <SettingsStack.Screen name="Settings" component={SettingsScreen} />
      <SettingsStack.Screen name="EditProfile" component={EditProfileScreen} />
      <SettingsStack.Screen name="ServiceRequests" component={ServiceRequestsScreen} />
      <SettingsStack.Screen name="WishList" component={WishListScreen} />
    </SettingsStack.Navigator>
  );
}

/** The tab bar shows while the Home stack is at `Home` and hides above it. */
export function homeTabBarVisible(route: RouteProp<MainTabParamList, 'HomeStack'>): boolean {
  return (getFocusedRouteNameFromRoute(route) ?? 'Home') === 'Home';
}

const HIDDEN = { display: 'none' } as const;
// Room for the 26-point glyph (in its 28-point box) and the 12-point label on a 16-point line,
// inside the tab's own 5-point padding: the default bar is sized for a 10-point label.
const TAB_BAR = { height: 58 } as const;

function MainTabsNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName="HomeStack"
      // The root view keeps the navigator inside the safe area already.
      safeAreaInsets={{ bottom: 0, left: 0, right: 0 }}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.tabIconSelected,
        tabBarInactiveTintColor: Colors.tabIconDefault,
        tabBarLabelStyle: { fontSize: 12, lineHeight: 16, fontFamily: Fonts.regular },
        tabBarStyle: TAB_BAR,
      }}
    >
      <Tabs.Screen
        name="HomeStack"
        component={HomeStackNavigator}
        options={({ route }) => ({
          tabBarLabel: 'Home',
          tabBarAccessibilityLabel: 'Home',
          tabBarIcon: ({ focused }) => (
            <TabBarIcon glyphs={{ ios: 'ios-home', android: 'md-home' }} focused={focused} />
          ),
          tabBarStyle: homeTabBarVisible(route) ? TAB_BAR : HIDDEN,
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
        options={{
          tabBarLabel: 'Inquiry',
          tabBarAccessibilityLabel: 'Inquiry',
          tabBarIcon: ({ focused }) => (
            <TabBarIcon
              glyphs={{ ios: 'ios-help-circle', android: 'md-help-circle' }}
              focused={focused}
            />
          ),
        }}
      />
      <Tabs.Screen
        name="SettingsStack"
        component={SettingsStackNavigator}
        options={{
          tabBarLabel: 'Account',
          tabBarAccessibilityLabel: 'Account',
          tabBarIcon: ({ focused }) => (
            <TabBarIcon glyphs={{ ios: 'ios-options', android: 'md-options' }} focused={focused} />
          ),
        }}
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
    <NavigationContainer ref={ref}>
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
