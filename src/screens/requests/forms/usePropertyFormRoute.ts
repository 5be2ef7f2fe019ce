import { useNavigation, useRoute } from '@react-navigation/native';

import type { HomeScreenProps, HomeStackParamList } from '../../../navigation/routes';
import type { PropertyRecord } from '../../../store/models';

export type PropertyFormRoute =
  'ScheduleTour' | 'BuyProperty' | 'RequestMortgage' | 'ServiceProvider';

/** A form opened without a property still draws: the record is then empty. */
const NO_PROPERTY: PropertyRecord = { id: '' };

/** The navigation and the route parameters of a property form. */
export function usePropertyFormRoute<R extends PropertyFormRoute>() {
  const navigation = useNavigation<HomeScreenProps<R>['navigation']>();
  const route = useRoute<HomeScreenProps<R>['route']>();
  const params: Partial<HomeStackParamList[R]> = route.params ?? {};
  const property =
    typeof params.property === 'object' && params.property !== null ? params.property : NO_PROPERTY;
  return { navigation, routeKey: route.key, property, userLoggedIn: params.userLoggedIn === true };
}
