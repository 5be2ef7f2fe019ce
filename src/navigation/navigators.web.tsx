import {
  CommonActions,
  createNavigatorFactory,
  StackActions,
  StackRouter,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type Descriptor,
  type EventArg,
  type NavigationHelpers,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type StackNavigationState,
  type StackRouterOptions,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/**
 * The stack and tab navigators of the web build. In a browser the platform navigators add
 * nothing the app uses (no native screens, no header, no transitions: every screen draws
 * its own header) but a fifth of the page's JavaScript (their shared header and button kit,
 * a colour library, the native-screens layer). These keep React Navigation's routers, events
 * and navigation objects, so screens and navigation calls are the same on every platform;
 * the phone builds keep the platform navigators (./navigators.tsx).
 */

// ---------------------------------------------------------------------------------------------
// Stack

type StackOptions = {
  title?: string;
  headerShown?: boolean;
  animation?: string;
  gestureEnabled?: boolean;
};
type StackEvents = { transitionStart: { data: { closing: boolean } } };
type StackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackOptions,
  StackEvents,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

type TabPressEvent = EventArg<'tabPress', true, undefined>;

/** Every route of the stack stays mounted; only the top one shows, as the phones do it. */
function StackNavigator(options: StackProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    StackOptions,
    StackEvents
  >(StackRouter, options);

  useEffect(
    () =>
      // A press on the tab already showing this stack goes back to the stack's first screen,
      // unless a listener of the tab prevented it (the Home tab does that itself).
      (
        navigation as unknown as {
          addListener?: (type: 'tabPress', listener: (event: TabPressEvent) => void) => () => void;
        }
      ).addListener?.('tabPress', (event) => {
        const focused = navigation.isFocused();
        requestAnimationFrame(() => {
          const current = navigation.getState();
          if (focused && current.index > 0 && !event.defaultPrevented) {
            navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
          }
        });
      }),
    [navigation],
  );

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, index) => (
          <Scene
            key={route.key}
            descriptor={descriptors[route.key]}
            visible={index === state.index}
          />
        ))}
      </View>
    </NavigationContent>
  );
}

const Scene = memo(function Scene({
  descriptor,
  visible,
}: {
  descriptor: Descriptor<object, NavigationProp<ParamListBase>, RouteProp<ParamListBase>>;
  visible: boolean;
}) {
  return (
    <View style={[StyleSheet.absoluteFill, visible ? null : styles.hidden]} aria-hidden={!visible}>
      {descriptor.render()}
    </View>
  );
});

export const createNativeStackNavigator = createNavigatorFactory(StackNavigator);

// ---------------------------------------------------------------------------------------------
// Tabs

type TabOptions = {
  headerShown?: boolean;
  tabBarLabel?: string;
  tabBarAccessibilityLabel?: string;
  tabBarIcon?: (props: { focused: boolean; color: string; size: number }) => ReactNode;
  tabBarActiveTintColor?: string;
  tabBarInactiveTintColor?: string;
  tabBarLabelStyle?: StyleProp<TextStyle>;
  tabBarStyle?: StyleProp<ViewStyle>;
};
type TabEvents = {
  tabPress: { data: undefined; canPreventDefault: true };
  tabLongPress: { data: undefined };
};
type TabProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TabOptions,
  TabEvents,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions & { safeAreaInsets?: object };

const ICON_SIZE = 25;
const DEFAULT_ACTIVE = 'rgb(0, 122, 255)';
const DEFAULT_INACTIVE = 'rgba(28, 28, 30, 0.5)';

/** A tab's screen mounts when the tab is first shown and stays mounted, hidden, after. */
// The phone tab bar's safe-area insets mean nothing here: the root view keeps the page inside.
function TabNavigator({ safeAreaInsets: _insets, ...options }: TabProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    Record<string, never>,
    TabOptions,
    TabEvents
  >(TabRouter, options);

  const focusedKey = state.routes[state.index].key;
  const [loaded, setLoaded] = useState<string[]>([focusedKey]);
  if (!loaded.includes(focusedKey)) setLoaded([...loaded, focusedKey]);

  return (
    <NavigationContent>
      <View style={styles.fill}>
        <View style={styles.fill}>
          {state.routes.map((route, index) =>
            loaded.includes(route.key) ? (
              <Scene
                key={route.key}
                descriptor={descriptors[route.key]}
                visible={index === state.index}
              />
            ) : null,
          )}
        </View>
        <TabBar state={state} descriptors={descriptors} navigation={navigation} />
      </View>
    </NavigationContent>
  );
}

function TabBar({
  state,
  descriptors,
  navigation,
}: {
  state: TabNavigationState<ParamListBase>;
  descriptors: Record<
    string,
    Descriptor<TabOptions, NavigationProp<ParamListBase>, RouteProp<ParamListBase>>
  >;
  navigation: NavigationHelpers<ParamListBase, TabEvents>;
}) {
  const barStyle = descriptors[state.routes[state.index].key].options.tabBarStyle;
  if (StyleSheet.flatten(barStyle)?.display === 'none') return null;
  return (
    <View role="tablist" style={[styles.bar, barStyle]}>
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = index === state.index;
        const label = options.tabBarLabel ?? route.name;
        const color = focused
          ? (options.tabBarActiveTintColor ?? DEFAULT_ACTIVE)
          : (options.tabBarInactiveTintColor ?? DEFAULT_INACTIVE);
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
          }
        };
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={focused}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
            onPress={onPress}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            style={styles.tab}
          >
            <View style={styles.icon}>
              {options.tabBarIcon?.({ focused, color, size: ICON_SIZE })}
            </View>
            <Text style={[styles.label, { color }, options.tabBarLabelStyle]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const createBottomTabNavigator = createNavigatorFactory(TabNavigator);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: 'rgb(255, 255, 255)',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgb(216, 216, 216)',
    height: 49,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5 },
  icon: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, textAlign: 'center', backgroundColor: 'transparent' },
});
