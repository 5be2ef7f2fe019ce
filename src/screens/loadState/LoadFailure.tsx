import { StyleSheet, Text, View } from 'react-native';

import Colors from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import RetryNote from '../../ui/RetryNote';
import type { LoadState } from './useLoadState';

export const OFFLINE_NOTE = "You're offline. Showing saved listings.";
export const STALE_NOTE = "Couldn't refresh the listings. Showing saved listings.";

/**
 * The one-line note above a list the store kept from an earlier visit: offline only while the
 * platform reports no connection; a load that failed while online says it could not refresh.
 */
export function OfflineNote({ offline }: { offline: boolean }) {
  return (
    <View style={styles.note} testID="offline-note">
      <Text style={styles.noteText} accessibilityLiveRegion="polite">
        {offline ? OFFLINE_NOTE : STALE_NOTE}
      </Text>
    </View>
  );
}

export type LoadFailureProps = {
  state: Pick<LoadState, 'failed' | 'offline' | 'retry'>;
  /** Whether something from an earlier load is on screen. */
  held: boolean;
  /** What could not be loaded, in a short sentence. */
  message: string;
  /** Whether a load is under way (no failure is shown meanwhile). */
  loading?: boolean;
};

/**
 * What a screen shows for a failed load: the note above a list it still holds, or, with
 * nothing to show, the message and "Try again" in its place. Nothing when all is well.
 */
export function LoadFailure({ state, held, message, loading = false }: LoadFailureProps) {
  if (!state.failed && !state.offline) return null;
  if (held) return <OfflineNote offline={state.offline} />;
  if (loading) return null;
  return <RetryNote testID="load-failure" fill message={message} onRetry={state.retry} />;
}

/** The note above a held list while its loads fail or the connection is gone; else nothing. */
export function HeldListNote({
  state,
  held,
}: {
  state: Pick<LoadState, 'failed' | 'offline'>;
  held: boolean;
}) {
  return held && (state.failed || state.offline) ? <OfflineNote offline={state.offline} /> : null;
}

const styles = StyleSheet.create({
  note: { backgroundColor: Colors.greyText, paddingVertical: 6, paddingHorizontal: 15 },
  noteText: { color: Colors.white, fontSize: 13, fontFamily: Fonts.medium, textAlign: 'center' },
});
