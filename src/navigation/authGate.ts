import type { AuthenticationState } from '../store/authenticationReducer';

export type Area = 'Main' | 'Auth';

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The signed-in area needs a stored token and a user record with a first name and a company
 * type that is neither empty nor zero; anything less is the signed-out area.
 */
export function areaFor(
  token: string | null | undefined,
  user: Pick<AuthenticationState, 'firstName' | 'companyType'>,
): Area {
  const { companyType } = user;
  const complete =
    isFilled(token) &&
    isFilled(user.firstName) &&
    isFilled(companyType) &&
    companyType !== 0 &&
    companyType !== '0';
  return complete ? 'Main' : 'Auth';
}

/** Reads the token and decides; a token store that cannot be read means the signed-out area. */
export async function decideArea(
  readToken: () => Promise<string | null | undefined>,
  user: () => Pick<AuthenticationState, 'firstName' | 'companyType'>,
): Promise<Area> {
  let token: string | null | undefined;
  try {
    token = await readToken();
  } catch {
    return 'Auth';
  }
  return areaFor(token, user());
}
