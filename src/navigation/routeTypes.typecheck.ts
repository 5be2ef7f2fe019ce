// Compile-time checks of the typed moves (run by the typecheck, never bundled): every line
// under a `@ts-expect-error` must fail to compile, so a move that the compiler stopped
// checking fails `tsc`. The lines without one must compile.
import { useNavigation } from '@react-navigation/native';

import { navigateInArea } from '../screens/discovery/navigateInArea';
import { navigateAnywhere } from './navigateAnywhere';
import NavigationService from './NavigationService';
import type { HomeScreenProps, SettingsScreenProps } from './routes';

export function typedMoves(
  detail: HomeScreenProps<'PropertyDetail'>['navigation'],
  settings: SettingsScreenProps<'Settings'>['navigation'],
): void {
  NavigationService.navigate('Login');
  NavigationService.navigate('Login', { email: 'a@b.co' });
  NavigationService.navigate('PropertyDetail', { property: { id: 1 } });
  // @ts-expect-error no such route
  NavigationService.navigate('Nowhere');
  // @ts-expect-error the route needs its property
  NavigationService.navigate('PropertyDetail');
  // @ts-expect-error a parameter the route does not take
  NavigationService.navigate('Login', { mail: 'a@b.co' });

  detail.navigate('ScheduleTour', { property: { id: 1 }, userLoggedIn: true });
  // @ts-expect-error a parameter of the wrong type
  detail.navigate('ScheduleTour', { property: { id: 1 }, userLoggedIn: 'yes' });
  // @ts-expect-error a route of another stack is not a plain navigate from here
  settings.navigate('Intro');

  navigateAnywhere(settings, 'Login');
  // @ts-expect-error no such route
  navigateAnywhere(settings, 'Nowhere');
  navigateInArea(detail, 'WishList');
  // @ts-expect-error the route takes no parameters of this shape
  navigateInArea(detail, 'PropertyDetail', { id: 1 });
}

export function useUntypedNavigation(): void {
  const navigation = useNavigation();
  navigation.navigate('Main', { screen: 'HomeStack' });
  // @ts-expect-error the global route list knows every name
  navigation.navigate('Nowhere');
}
