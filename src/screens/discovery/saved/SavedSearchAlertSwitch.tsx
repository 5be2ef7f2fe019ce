/*
 * Draws a labelled switch for one saved search and keeps the notification permission, the search's
 * notify flag in the store and the shared background run in step. Turning it on asks for
 * permission, sets the flag and then sees to the run, while a refusal ends in an error toast with
 * the flag untouched. Turning it off skips the permission.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  alertsOffered,
  askAlertPermission,
  startBackgroundRuns,
  stopBackgroundRuns,
} from '../../../actions/alerts/alertPlatform';
import * as T from '../../../store/actionTypes';
import { useAppDispatch } from '../../../store/hooks';
import type { SavedSearch } from '../../../store/models';
import type { RootState } from '../../../store/store';
import { showToast } from '../../../store/toastActions';
import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';

export const NOTIFY_LABEL = 'Notify me about new matches';
export const PERMISSION_REFUSED =
  'Notifications are off for this app. Turn them on in the system settings to get alerts.';

/**
 * "Notify me about new matches" for one saved search, on phones (the web shows the badge
 * only). Turning it on asks for the notification permission then, never before; the background
 * run is registered while any search wants alerts.
 */
export default function SavedSearchAlertSwitch({ search }: { search: SavedSearch }) {
  const dispatch = useAppDispatch();
  // The store itself is needed because change() reads the state after its own dispatch, which a
  // value selected at render time would not show yet.
  const store = useStore<RootState>();
  const [asking, setAsking] = useState(false);
  // Stands after the hooks, which have to be called in the same order on each render.
  if (!alertsOffered) return null;

  const change = async (on: boolean) => {
    if (on) {
      // Disables the switch while the question is open, so a second tap cannot ask again.
      setAsking(true);
      const granted = await askAlertPermission();
      setAsking(false);
      if (!granted) {
        dispatch(showToast(PERMISSION_REFUSED, 'error'));
        return;
      }
    }
    dispatch({ type: T.SAVED_SEARCH_NOTIFY_SET, searchId: search.id, notify: on });
    // Counts over all the searches, this one's new value included. With two on, turning one off
    // keeps the run; turning off the second stops it.
    const anyOn = (store.getState().savedSearches?.searches ?? []).some((s) => s.notify === true);
    await (anyOn ? startBackgroundRuns() : stopBackgroundRuns());
  };

  return (
    <View style={styles.row}>
      <Text style={styles.label}>{NOTIFY_LABEL}</Text>
      <Switch
        accessibilityLabel={`${NOTIFY_LABEL}, ${search.name}`}
        accessibilityRole="switch"
        value={search.notify === true}
        disabled={asking}
        onValueChange={(on) => void change(on)}
        trackColor={{ true: Colors.tintColor, false: '#8a8a8a' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  label: { flex: 1, fontSize: 14, fontFamily: Fonts.regular, color: Colors.greyText },
});
