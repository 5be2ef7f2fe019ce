import { signOutUser } from '../../actions/userActions';
import { fireAndForget, removeAccessToken } from '../../api/tokenStore';
import NavigationService from '../../navigation/NavigationService';
import { saveStateNow } from '../../store/savedState';
import type { AppDispatch } from '../../store/store';

/**
 * Signs the user out and shows the log-in screen. What the account leaves on the device is out
 * of the stored file before that screen shows.
 */
export async function signOut(dispatch: AppDispatch): Promise<void> {
  dispatch(signOutUser());
  fireAndForget(removeAccessToken());
  await saveStateNow();
  NavigationService.navigate('Login');
}
