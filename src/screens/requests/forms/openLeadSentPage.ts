import type { HomeScreenProps } from '../../../navigation/routes';
import { leaveWithScreensAbove } from '../../discovery/detail/leaveWithScreensAbove';

type FormNavigation = Pick<
  HomeScreenProps<'ScheduleTour' | 'BuyProperty' | 'RequestMortgage'>['navigation'],
  'navigate' | 'getState' | 'dispatch' | 'goBack'
>;

/**
 * Opens the success page after a property form sent its lead: closing the page leaves the form
 * too (back to the screen that opened it), its button goes home.
 */
export function openLeadSentPage(
  navigation: FormNavigation,
  formRouteKey: string,
  description: string,
): void {
  navigation.navigate('Success', {
    title: 'Congratulations!',
    description,
    buttonText: 'Go to Home',
    close: () => leaveWithScreensAbove(navigation, formRouteKey),
    redirect: () => navigation.navigate('Home'),
  });
}
