import type { SettingsStackParamList } from '../../navigation/routes';

/** The account tab's screens that open without parameters. */
export type MenuRoute = {
  [R in keyof SettingsStackParamList]: undefined extends SettingsStackParamList[R] ? R : never;
}[keyof SettingsStackParamList];

export interface AccountMenuEntry {
  id: number;
  text: string;
  route: MenuRoute;
}

/** The account menu, in the order shown. */
export const accountMenu: readonly AccountMenuEntry[] = [
  { id: 1, text: 'View my service requests', route: 'ServiceRequests' },
  { id: 2, text: 'View my wish list', route: 'WishList' },
  { id: 3, text: 'Recently viewed', route: 'RecentlyViewed' },
  { id: 4, text: 'My requests', route: 'MyRequests' },
  { id: 5, text: 'Saved searches', route: 'SavedSearches' },
];

/** The entries a guest has too: what the device keeps needs no account. */
export const guestMenu: readonly AccountMenuEntry[] = accountMenu.filter(
  (entry) =>
    entry.route === 'RecentlyViewed' ||
    entry.route === 'MyRequests' ||
    entry.route === 'SavedSearches',
);
