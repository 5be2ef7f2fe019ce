/*
 * Shows the service requests held in the store and keeps them fresh. Gaining focus and losing it
 * both run the same loader, which refreshes the store and notes whether the load was skipped, the
 * sign of a guest. The rows come from the store rather than from the loader's result, so requests
 * already held stay visible during a load or after a failed one. The search text filters them on
 * the device. What is drawn depends on the guest flag, the load state and the number of rows.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import NavigationService from '../../navigation/NavigationService';
import type { SettingsScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ServiceRequest } from '../../store/models';
import Colors from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { formatAmount } from '../../ui/format';
import { IonIcon } from '../../ui/Icon';
import PlatformTouchable from '../../ui/PlatformTouchable';
import { HeldListNote, LoadFailure } from '../loadState/LoadFailure';
import { useLoadState } from '../loadState/useLoadState';
import { refreshServiceRequests } from './refreshServiceRequests';
import { matchingRequests, requestDate, requestStatus } from './serviceRequestStatus';
import { shownText } from '../../ui/textCaps';
import { useTitleFocusOnArrival } from '../../ui/readingFocus';
import { useLineLimit } from '../../ui/textScale';

/**
 * Also used in the row keys, where the index is added to the id so that requests with equal or
 * absent ids still get different keys.
 */
const textOf = (value: unknown): string => shownText(value);

/**
 * Draws one request. A status that requestStatus doesn't know leaves the label empty and the
 * marker uncoloured, but the marker keeps its size, so the row's layout doesn't shift.
 */
function RequestRow({ request }: { request: ServiceRequest }) {
  const oneLine = useLineLimit(1);
  const status = requestStatus(request.requestStatus);
  return (
    <View testID="service-request-row" style={styles.row}>
      <View style={styles.line}>
        <View style={styles.statusBox}>
          <View
            testID="status-marker"
            style={[styles.marker, status ? { backgroundColor: status.color } : null]}
          />
          <Text style={styles.status}>{status?.label ?? ''}</Text>
        </View>
        <Text style={styles.amount}>{formatAmount(request.amountPaid)}</Text>
      </View>
      <Text style={styles.serviceName}>{textOf(request.serviceName)}</Text>
      <View style={styles.line}>
        <Text style={styles.date}>{requestDate(request.createdOn)}</Text>
        <Text numberOfLines={oneLine} style={styles.propertyName}>
          {textOf(request.propertyName)}
        </Text>
      </View>
    </View>
  );
}

/** The user's service requests with their status, searchable by service or property. */
export default function ServiceRequestsScreen() {
  const titleFocus = useTitleFocusOnArrival();
  const navigation = useNavigation<SettingsScreenProps<'ServiceRequests'>['navigation']>();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.authentication.id);
  const serviceRequests = useAppSelector((state) => state.home.serviceRequests);
  const [search, setSearch] = useState('');
  // A guest has no requests to load: the screen says how to see them.
  const [guest, setGuest] = useState(false);
  // Tells a late result whether the screen is still mounted, as a refresh may finish after the
  // user has left.
  const live = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref; without this line the flag would stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Passes the result on after noting it, because the load state needs it too. A change of user id
  // makes a new function, which re-runs the focus effect below and so loads for the new user while
  // the screen is in focus.
  const loadRequests = useCallback(
    () =>
      refreshServiceRequests(dispatch, userId).then((result) => {
        // Assigned on every result, so the flag also falls back to false once a load is no longer
        // skipped.
        if (live.current) setGuest(result === 'skipped');
        return result;
      }),
    [dispatch, userId],
  );
  const load = useLoadState(loadRequests);
  // Taken out on its own so the effects below can depend on this function instead of the whole
  // load state.
  const { track } = load;

  // Every focus loads, the first showing's too (also when the screen's code came after the
  // move to it, past the focus event); every blur reloads as well.
  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned: a focus effect may return only a
      // cleanup function or nothing.
      void track(loadRequests());
    }, [loadRequests, track]),
  );
  // addListener returns its own unsubscribe function, which the effect returns as its cleanup.
  // When the loader changes, the old listener is removed before the new one is added.
  useEffect(
    () => navigation.addListener('blur', () => void track(loadRequests())),
    [navigation, loadRequests, track],
  );

  // Recomputed only when the stored list or the search text changes, not on every change of load
  // state.
  const shown = useMemo(() => matchingRequests(serviceRequests, search), [serviceRequests, search]);

  // The order of the three views matters. The sign-in prompt needs a guest and an empty store, so
  // a guest with two stored requests still sees both. The failure view needs an empty search: if a
  // search for 'xyz' finds nothing after a failed load, the list view stays, and with it the field
  // to clear the search. Every other case, an empty list after a good load included, draws the
  // list view.
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <SafeAreaView edges={['top']} style={styles.header}>
        <View style={styles.headerRow}>
          <PlatformTouchable
            accessibilityLabel="Back"
            hitSlop={10}
            onPress={() => navigation.navigate('Settings')}
          >
            <IonIcon name="md-arrow-back" size={25} color={Colors.white} />
          </PlatformTouchable>
          <Text {...titleFocus} accessibilityRole="header" style={styles.title}>
            Service Requests
          </Text>
        </View>
      </SafeAreaView>
      {guest && serviceRequests.length === 0 ? (
        <View style={styles.guest}>
          <Text style={styles.guestText}>Sign in to see your service requests</Text>
          <PlatformTouchable
            style={styles.signIn}
            onPress={() => NavigationService.navigate('Login')}
          >
            <Text style={styles.signInText}>Sign In</Text>
          </PlatformTouchable>
        </View>
      ) : shown.length === 0 && search === '' && (load.failed || load.offline) ? (
        <LoadFailure
          state={load}
          held={false}
          message="Couldn't load your service requests. Please try again."
        />
      ) : (
        <>
          <HeldListNote state={load} held={serviceRequests.length > 0} />
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <TextInput
              accessibilityLabel="Search"
              placeholder="Search"
              placeholderTextColor="#9b9b9b"
              autoCorrect={false}
              autoCapitalize="none"
              value={search}
              onChangeText={setSearch}
              style={styles.search}
            />
            {shown.map((request, index) => (
              <RequestRow key={`${textOf(request.id)}:${index}`} request={request} />
            ))}
          </ScrollView>
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * In a row, flexShrink lets a long property name give way to the date beside it instead of pushing
 * past the edge. The marker has only a size here, since its colour comes from the status.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: Colors.tintColor },
  headerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 15 },
  title: { marginLeft: 16, fontSize: 20, color: Colors.white, fontFamily: Fonts.medium },
  content: { padding: 20 },
  guest: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  guestText: {
    fontSize: 16,
    fontFamily: Fonts.regular,
    color: Colors.greyText,
    textAlign: 'center',
  },
  signIn: {
    backgroundColor: Colors.tintColor,
    borderRadius: 4,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
  signInText: { fontSize: 16, fontFamily: Fonts.medium, color: Colors.white },
  search: {
    height: 42,
    borderWidth: 1,
    borderColor: '#e2e2e2',
    borderRadius: 4,
    paddingHorizontal: 12,
    fontSize: 16,
    fontFamily: Fonts.regular,
    color: Colors.greyText,
    marginBottom: 12,
  },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#eee' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statusBox: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: 10, height: 10, marginRight: 6 },
  status: { fontSize: 13, color: Colors.greyText, fontFamily: Fonts.medium },
  amount: { fontSize: 14, color: Colors.greyText, fontFamily: Fonts.medium },
  serviceName: {
    fontSize: 16,
    color: Colors.greyText,
    fontFamily: Fonts.regular,
    marginVertical: 4,
  },
  date: { fontSize: 12, color: Colors.lightGreyText, fontFamily: Fonts.regular },
  propertyName: {
    flexShrink: 1,
    marginLeft: 12,
    fontSize: 12,
    color: Colors.tintColor,
    fontFamily: Fonts.regular,
  },
});
