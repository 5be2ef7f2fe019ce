import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import type { HomeScreenProps, HomeStackParamList } from '../../../navigation/routes';
import type { PropertyRecord } from '../../../store/models';

export type PropertyFormRoute =
  'ScheduleTour' | 'BuyProperty' | 'RequestMortgage' | 'ServiceProvider';

/** A form opened without a property still draws: the record is then empty. */
const NO_PROPERTY: PropertyRecord = { id: '' };

/**
 * The navigation and the route parameters of a property form. `goBack` returns to the
 * property's detail: the screen beneath, or, for a form opened from its address (nothing of
 * the property beneath it), the detail in the form's place.
 */
export function usePropertyFormRoute<R extends PropertyFormRoute>() {
  const navigation = useNavigation<HomeScreenProps<R>['navigation']>();
  const route = useRoute<HomeScreenProps<R>['route']>();
  const params: Partial<HomeStackParamList[R]> = route.params ?? {};
  const property =
    typeof params.property === 'object' && params.property !== null ? params.property : NO_PROPERTY;
  const openedSignedIn = typeof params.userLoggedIn === 'boolean' ? params.userLoggedIn : undefined;
  const goBack = useCallback(() => {
    const state = navigation.getState();
    const index = state.routes.findIndex((entry) => entry.key === route.key);
    const beneath = index > 0 ? state.routes[index - 1] : undefined;
    if (beneath?.name === 'PropertyDetail' || property === NO_PROPERTY) {
      navigation.goBack();
      return;
    }
    navigation.replace('PropertyDetail', { property: { id: property.id } });
  }, [navigation, property, route.key]);
  return {
    navigation,
    routeKey: route.key,
    property,
    openedSignedIn,
    goBack,
  };
}
