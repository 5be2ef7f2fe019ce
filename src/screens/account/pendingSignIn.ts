// What a guest asked for that needs an account (a heart, "Save this search"), kept while they
// sign in or sign up: the signed-in area then opens where they were, and the save is sent.
// Memory only: it belongs to this visit, and holds nothing secret.
import NavigationService, { type AreaState } from '../../navigation/NavigationService';
import type { PropertyRecord, SearchFilters } from '../../store/models';

export type PendingSave =
  | { kind: 'wishList'; property: PropertyRecord }
  | { kind: 'savedSearch'; filters: SearchFilters; name: string };

export interface PendingSignIn {
  save: PendingSave;
  /** The screens the guest was on; null when unknown (then Home). */
  returnTo: AreaState | null;
}

let pending: PendingSignIn | null = null;

/** Keeps the save for after sign-in, with the screens shown now. A later ask replaces it. */
export function keepForSignIn(save: PendingSave): void {
  pending = { save, returnTo: NavigationService.mainAreaState() };
}

/** The kept save, given once; null when there is none. */
export function takePendingSignIn(): PendingSignIn | null {
  const taken = pending;
  pending = null;
  return taken;
}

/** Drops the kept save (e.g. the guest went on browsing instead). */
export function forgetPendingSignIn(): void {
  pending = null;
}
