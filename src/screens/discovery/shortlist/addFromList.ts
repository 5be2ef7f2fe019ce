import { getAllWishList } from '../../../actions/loaders';
import { apiRequest } from '../../../api/apiRequest';
import endpoints from '../../../api/endpoints';
import { failureText } from '../../../api/failureText';
import { propertyPriceSaved } from '../../../store/notebook/notebookActions';
import { showToast } from '../../../store/toastActions';
import * as T from '../../../store/actionTypes';
import type { Id, PropertyRecord } from '../../../store/models';
import type { AppDispatch } from '../../../store/store';

/**
 * Saves a property from a list: the heart fills at once (a pending wish-list entry), the
 * detail screen's wish-list request goes out with the same body, and a refusal or a failure
 * takes the entry back out and says why in the error toast. Resolves when it is settled.
 */
export function addToWishListFromList(property: PropertyRecord, userId: Id) {
  return async (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: T.WISHLIST_ADD_STARTED, property });
    const undo = (message: string | undefined) => {
      dispatch({ type: T.WISHLIST_ADD_UNDONE, propertyId: property.id });
      dispatch(showToast(message, 'error'));
    };
    try {
      const envelope = await apiRequest(endpoints.postWishList, 'post', {
        propertyId: property.id,
        userId,
      });
      if (envelope.status !== 200) {
        undo(envelope.message);
        return;
      }
    } catch (reason) {
      undo(failureText(reason));
      return;
    }
    // Its price now is what later prices are compared with.
    dispatch(propertyPriceSaved(property));
    // The backend's own entry replaces the pending one.
    await dispatch(getAllWishList(userId));
  };
}
