import type { SettingsStackParamList } from '../../navigation/routes';

export interface AccountMenuEntry {
  id: number;
  text: string;
  route: keyof SettingsStackParamList;
}

/** The account menu, in the order shown. */
export const accountMenu: readonly AccountMenuEntry[] = [
  { id: 1, text: 'View my service requests', route: 'ServiceRequests' },
  { id: 2, text: 'View my wish list', route: 'WishList' },
  { id: 3, text: 'Recently viewed', route: 'RecentlyViewed' },
];

/** The entries a guest has too: what the device keeps needs no account. */
export const guestMenu: readonly AccountMenuEntry[] = accountMenu.filter(
  (entry) => entry.route === 'RecentlyViewed',
);
