/**
 * The screens that no start of the app shows first. On the web their code is a bundle of its
 * own, loaded after the first screen (see screens.web.ts); elsewhere it is part of the app.
 */
export { default as EditProfileScreen } from '../screens/account/EditProfileScreen';
export { default as ForgotPasswordScreen } from '../screens/account/ForgotPasswordScreen';
export { default as LoginScreen } from '../screens/account/LoginScreen';
export { default as RecentlyViewedScreen } from '../screens/account/RecentlyViewedScreen';
export { default as MyRequestsScreen } from '../screens/account/MyRequestsScreen';
export { default as SavedSearchesScreen } from '../screens/account/SavedSearchesScreen';
export { default as ComparePropertiesScreen } from '../screens/requests/ComparePropertiesScreen';
export { default as ResetPasswordScreen } from '../screens/account/ResetPasswordScreen';
export { default as SettingsScreen } from '../screens/account/SettingsScreen';
export { default as SignupScreen } from '../screens/account/SignupScreen';
export { default as PropertyDetailScreen } from '../screens/discovery/PropertyDetailScreen';
export { default as ServiceProviderScreen } from '../screens/discovery/ServiceProviderScreen';
export { default as ServiceRequestsScreen } from '../screens/discovery/ServiceRequestsScreen';
export { default as BuyPropertyScreen } from '../screens/requests/BuyPropertyScreen';
export { default as DiasporaScreen } from '../screens/requests/DiasporaScreen';
export { default as RequestMortgageScreen } from '../screens/requests/RequestMortgageScreen';
export { default as ScheduleTourScreen } from '../screens/requests/ScheduleTourScreen';
export { default as SuccessScreen } from '../screens/requests/SuccessScreen';
export { default as WishListScreen } from '../screens/requests/WishListScreen';

// Parts of Home that its first showing does not draw (the filter sheet, the search results,
// the saved searches' sheet, the guest's sign-in prompt)
// and the market list for large text, which measures its rows: in the same bundle, so that
// React Native's windowed list and modal, which only these use, are not part of the start.
export { default as BottomSheetModal } from '../screens/discovery/BottomSheetModal';
export { default as FilterSheet } from '../screens/discovery/FilterSheet';
export { default as SearchResultsView } from '../screens/discovery/SearchResultsView';
export { default as SavedSearchesSheet } from '../screens/discovery/saved/SavedSearchesSheet';
export { default as SignInDialog } from '../screens/discovery/detail/SignInDialog';
export { default as WindowedMarketList } from '../screens/discovery/WindowedMarketList';
