import { StyleSheet, Text, View } from 'react-native';

import { dataSaverChanged, selectDataSaver } from '../../store/deviceSettings';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import Colors from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import PlatformTouchable from '../../ui/PlatformTouchable';

const TRACK_WIDTH = 44;
const KNOB = 20;

/**
 * "Data saver", a setting of this device for signed-in buyers and guests alike: one switch row
 * (the whole row is the control) with what it does written under its name.
 */
export default function DataSaverSetting() {
  const dispatch = useAppDispatch();
  const on = useAppSelector(selectDataSaver);
  return (
    <PlatformTouchable
      testID="data-saver"
      accessibilityRole="switch"
      accessibilityLabel="Data saver"
      accessibilityHint="Smaller pictures in lists, and saved-search checks only on Wi-Fi."
      accessibilityState={{ checked: on }}
      // A browser reads a switch's state from aria-checked.
      aria-checked={on}
      onPress={() => dispatch(dataSaverChanged(!on))}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={styles.name}>Data saver</Text>
        <Text style={styles.hint}>
          Smaller pictures in lists, and saved-search checks only on Wi-Fi.
        </Text>
      </View>
      <View style={[styles.track, on ? styles.trackOn : null]}>
        <View style={[styles.knob, on ? styles.knobOn : null]} />
      </View>
    </PlatformTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    backgroundColor: Colors.white,
  },
  texts: { flex: 1, paddingRight: 12 },
  name: { fontSize: 16, fontFamily: Fonts.regular, color: Colors.greyText },
  hint: { marginTop: 2, fontSize: 13, fontFamily: Fonts.regular, color: Colors.lightGreyText },
  // The switch's look: a grey track with the knob at the left when off, tinted with the knob at
  // the right when on (both with enough contrast against white).
  track: {
    width: TRACK_WIDTH,
    height: KNOB + 6,
    borderRadius: (KNOB + 6) / 2,
    padding: 3,
    backgroundColor: '#767676',
  },
  trackOn: { backgroundColor: Colors.tintColor },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: Colors.white },
  knobOn: { marginLeft: TRACK_WIDTH - KNOB - 6 },
});
