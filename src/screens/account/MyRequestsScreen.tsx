/*
 * Turns the request list held in the store's notebook slice into display rows and shows them in a
 * scrolling list under a header with a back button. Data flows one way: the selector reads the
 * stored list, myRequestRow shapes each entry, and renderRow draws the result. A row that carries
 * a property can be tapped to open its detail; a row without one is plain text. The screen itself
 * writes nothing to the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { SettingsScreenProps } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import Colors from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import PlatformTouchable from '../../ui/PlatformTouchable';
import { navigateInArea } from '../discovery/navigateInArea';
import ListScreenHeader from './ListScreenHeader';
import { myRequestRow, type MyRequestRow } from './myRequests/myRequestRows';

type Navigation = SettingsScreenProps<'MyRequests'>['navigation'];

/** The requests the buyer sent from this device, newest first, kept on the device. */
export default function MyRequestsScreen() {
  const navigation = useNavigation<Navigation>();
  const stored = useAppSelector((state) => state.notebook?.requests);
  // A missing slice or a value that is not an array gives no rows, so the empty text appears
  // instead of map throwing. Rows are rebuilt when the stored reference changes, not on each
  // render. map also passes the index and the whole array, so an added parameter of myRequestRow
  // would be filled from here.
  const rows = useMemo(() => (Array.isArray(stored) ? stored.map(myRequestRow) : []), [stored]);

  const renderRow = ({ item }: { item: MyRequestRow }) => {
    const texts = (
      <>
        <Text style={styles.kind}>{item.kind}</Text>
        <Text style={styles.subject}>{item.subject}</Text>
        {item.detail !== '' ? <Text style={styles.detail}>{item.detail}</Text> : null}
        <Text style={styles.sent}>{item.sent}</Text>
      </>
    );
    // Held in a constant so that the null check below still narrows its type inside the onPress
    // closure; item.property would count as nullable again there.
    const property = item.property;
    if (property === null) {
      return (
        <View
          accessible
          accessibilityLabel={item.accessibilityLabel}
          style={styles.row}
          testID="my-request-row"
        >
          {texts}
        </View>
      );
    }
    return (
      <PlatformTouchable
        accessibilityRole="button"
        accessibilityLabel={item.accessibilityLabel}
        onPress={() =>
          navigateInArea(navigation, 'PropertyDetail', { property, returnTo: 'MyRequests' })
        }
        style={styles.row}
        testID="my-request-row"
      >
        {texts}
      </PlatformTouchable>
    );
  };

  // popTo returns to the Settings screen already in the stack, dropping what lies above it, rather
  // than pushing a second one.
  return (
    <View style={styles.screen}>
      <ListScreenHeader title="My requests" onBack={() => navigation.popTo('Settings')} />
      <FlatList
        data={rows}
        keyExtractor={(item) => item.key}
        renderItem={renderRow}
        ListEmptyComponent={<Text style={styles.empty}>No requests sent yet</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  empty: {
    marginTop: 40,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: Fonts.regular,
    color: Colors.greyText,
  },
  row: {
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8d8d8',
    backgroundColor: Colors.white,
  },
  kind: { fontSize: 13, fontFamily: Fonts.medium, color: Colors.tintColor },
  subject: { marginTop: 2, fontSize: 16, fontFamily: Fonts.medium, color: Colors.greyText },
  detail: { marginTop: 2, fontSize: 14, fontFamily: Fonts.regular, color: Colors.greyText },
  sent: { marginTop: 2, fontSize: 13, fontFamily: Fonts.regular, color: Colors.lightGreyText },
});
