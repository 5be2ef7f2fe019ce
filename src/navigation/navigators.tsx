/**
 * The navigators of the route tree. The phone builds use the platform ones (native screens,
 * system transitions and gestures); the web build has lighter siblings with the same
 * routers, events and options (./navigators.web.tsx; same extension as this file, so that
 * the bundler's platform lookup finds it before this one).
 */
export { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
export { createNativeStackNavigator } from '@react-navigation/native-stack';
