import type { ComponentType } from 'react';

import { lazyComponent } from '../ui/lazyComponent';

/**
 * The screens that no start of the app shows first, as a bundle of their own: the page
 * starts without their code (forms, phone numbers, picture picker, property detail) and
 * fetches it once the first screen is up. Same names as the native module.
 */

type Later = typeof import('./laterScreens');

// One bundle for all of them: they share most of their code (form parts, phone field).
let bundle: Promise<Later> | null = null;
function laterScreens(): Promise<Later> {
  bundle ??= import('./laterScreens').catch((error: unknown) => {
    bundle = null; // the next screen that needs it tries again
    throw error;
  });
  return bundle;
}

function later<K extends keyof Later>(name: K) {
  type Props = Later[K] extends ComponentType<infer P> ? P & object : never;
  return lazyComponent<Props>(name, () =>
    laterScreens().then((screens) => screens[name] as unknown as ComponentType<Props>),
  );
}

export const EditProfileScreen = later('EditProfileScreen');
export const ForgotPasswordScreen = later('ForgotPasswordScreen');
export const LoginScreen = later('LoginScreen');
export const RecentlyViewedScreen = later('RecentlyViewedScreen');
export const MyRequestsScreen = later('MyRequestsScreen');
export const SavedSearchesScreen = later('SavedSearchesScreen');
export const ComparePropertiesScreen = later('ComparePropertiesScreen');
export const ResetPasswordScreen = later('ResetPasswordScreen');
export const SettingsScreen = later('SettingsScreen');
export const SignupScreen = later('SignupScreen');
// A share link opens here first: its own bundle, without the forms the other screens bring.
let detailBundle: Promise<typeof import('../screens/discovery/PropertyDetailScreen')> | null = null;
function propertyDetailBundle() {
  detailBundle ??= import('../screens/discovery/PropertyDetailScreen').catch((error: unknown) => {
    detailBundle = null; // the screen asks again
    throw error;
  });
  return detailBundle;
}
export const PropertyDetailScreen = lazyComponent<
  Later['PropertyDetailScreen'] extends ComponentType<infer P> ? P & object : never
>('PropertyDetailScreen', () => propertyDetailBundle().then((module) => module.default));

/**
 * Starts fetching the property detail's code (a page opened at a share link shows it first),
 * while the start gate is still deciding; a failure is quiet: the screen asks again.
 */
export function fetchPropertyDetailAhead(): void {
  propertyDetailBundle().catch(() => undefined);
}
export const ServiceProviderScreen = later('ServiceProviderScreen');
export const ServiceRequestsScreen = later('ServiceRequestsScreen');
export const BuyPropertyScreen = later('BuyPropertyScreen');
export const DiasporaScreen = later('DiasporaScreen');
export const RequestMortgageScreen = later('RequestMortgageScreen');
export const ScheduleTourScreen = later('ScheduleTourScreen');
export const SuccessScreen = later('SuccessScreen');
export const WishListScreen = later('WishListScreen');

// Fetched ahead a moment after the page has loaded, when it is idle: the first screen's own
// requests (its data, its pictures) go first, and the first move to one of these screens
// then does not wait for the network. A failure here is quiet: the screen that needs the
// code asks again, and says so if it still cannot have it.
const AHEAD_DELAY_MS = 1500;
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  const fetchAhead = () => void laterScreens().catch(() => undefined);
  const whenIdle = () =>
    setTimeout(() => {
      if (typeof window.requestIdleCallback === 'function') {
        window.requestIdleCallback(fetchAhead, { timeout: 3000 });
      } else fetchAhead();
    }, AHEAD_DELAY_MS);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
