/*
 * Holds the account menu's entries, each pairing a text with a settings route.
 */
import type { SettingsStackParamList } from '../../navigation/routes';

export interface AccountMenuEntry {
  id: number;
  text: string;
  /**
   * Misspelled route names fail to compile.
   */
  route: keyof SettingsStackParamList;
}

/** The account menu, in the order shown. */
export const accountMenu: readonly AccountMenuEntry[] = [
  { id: 1, text: 'View my service requests', route: 'ServiceRequests' },
  { id: 2, text: 'View my wish list', route: 'WishList' },
];
