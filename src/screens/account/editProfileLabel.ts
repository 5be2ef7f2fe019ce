import { initialsOf } from './initials';

/**
 * The avatar button's name: the initials it shows in place of a picture, then what it does, so
 * that the name begins with the visible text (a voice-control user says what they see).
 */
export function editProfileLabel(
  profileImage: unknown,
  firstName: unknown,
  lastName: unknown,
): string {
  const initials =
    typeof profileImage === 'string' && profileImage !== '' ? '' : initialsOf(firstName, lastName);
  return initials === '' ? 'Edit profile' : `${initials}, Edit profile`;
}
