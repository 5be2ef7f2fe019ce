/*
 * Draws one of two forms, depending on whether the user was signed in when the screen opened:
 * avatar, account menu and sign-out, or the guest menu and a button to Login. Names and picture
 * come from the store and feed both the avatar and the spoken name of its button. Both forms share
 * the Menu component, which reports the chosen route and leaves the navigation to the screen.
 * Login is reached through NavigationService, the other routes through the screen's own
 * `navigation`.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import NavigationService from '../../navigation/NavigationService';
import type { SettingsScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import ButtonWithBackgroundBottom from '../../ui/ButtonWithBackgroundBottom';
import ButtonWithBackgroundText from '../../ui/ButtonWithBackgroundText';
import Colors from '../../ui/Colors';
import FadeInView from '../../ui/FadeInView';
import { Fonts } from '../../ui/fonts';
import { IonIcon } from '../../ui/Icon';
import PlatformTouchable from '../../ui/PlatformTouchable';
import AccountAvatar, { AVATAR_SIZE } from './AccountAvatar';
import { accountMenu, guestMenu, type AccountMenuEntry } from './accountMenu';
import DataSaverSetting from './DataSaverSetting';
import { editProfileLabel } from './editProfileLabel';
import { signOut } from './signOut';
import { useSignedInOnce } from './useSignedInOnce';
import { useTitleFocusOnArrival } from '../../ui/readingFocus';
import { useLineLimit } from '../../ui/textScale';

type Props = SettingsScreenProps<'Settings'>;

/** The account tab: avatar, menu and sign-out for a signed-in user, else the way to log in. */
export default function SettingsScreen({ navigation }: Props) {
  const titleFocus = useTitleFocusOnArrival();
  const oneLine = useLineLimit(1);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Decided once, so the form does not switch while the screen stays mounted, not even when the
  // store's user changes during a sign-out.
  const userLoggedIn = useSignedInOnce();
  // Unlike the sign-in decision, these three follow the store, so a changed name or picture shows
  // in the avatar without reopening the screen.
  const firstName = useAppSelector((state) => state.authentication.firstName);
  const lastName = useAppSelector((state) => state.authentication.lastName);
  const profileImage = useAppSelector((state) => state.authentication.profileImage);

  // One sign-out at a time: a second tap while the file is written does nothing more.
  const signingOut = useRef(false);
  // The guard is a ref because it must hold at once: two taps before the next render would both
  // see the old value of a state variable.
  const signOutNow = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    // `finally` lifts the guard after a failed sign-out too; otherwise the button would stay dead
    // until the screen was mounted again.
    void signOut(dispatch).finally(() => {
      signingOut.current = false;
    });
  };

  // The top row has a box of the avatar's size on either side of the title, which keeps "Account"
  // in the middle. For a guest the left box is empty, so the title does not move between the two
  // forms. The data saver setting appears in both forms, as it does not depend on the sign-in.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.topRow}>
        {userLoggedIn ? (
          <FadeInView>
            <PlatformTouchable
              accessibilityLabel={editProfileLabel(profileImage, firstName, lastName)}
              onPress={() => navigation.navigate('EditProfile')}
            >
              <AccountAvatar
                profileImage={profileImage}
                firstName={firstName}
                lastName={lastName}
              />
            </PlatformTouchable>
          </FadeInView>
        ) : (
          <View style={styles.side} />
        )}
        <Text
          {...titleFocus}
          accessibilityRole="header"
          numberOfLines={oneLine}
          style={styles.title}
        >
          Account
        </Text>
        <View style={styles.side} />
      </View>
      {userLoggedIn ? (
        <>
          <Menu entries={accountMenu} open={(route) => navigation.navigate(route)} />
          <DataSaverSetting />
          <ButtonWithBackgroundBottom
            onPress={signOutNow}
            style={[styles.button, styles.secondary]}
          >
            <ButtonWithBackgroundText style={styles.secondaryLabel}>
              Sign Out
            </ButtonWithBackgroundText>
          </ButtonWithBackgroundBottom>
        </>
      ) : (
        <>
          <Menu entries={guestMenu} open={(route) => navigation.navigate(route)} />
          <DataSaverSetting />
          <ButtonWithBackgroundBottom
            onPress={() => NavigationService.navigate('Login')}
            style={[styles.button, styles.secondary]}
          >
            <ButtonWithBackgroundText style={styles.secondaryLabel}>
              Sign in to view your account.
            </ButtonWithBackgroundText>
          </ButtonWithBackgroundBottom>
        </>
      )}
    </View>
  );
}

/**
 * Draws the entries as rows in the order given, and hands the pressed entry's route to `open`. It
 * knows nothing of navigation or of the sign-in, which lets the guest and account forms use it
 * with different lists. Each row's `id` serves as its key and so has to be unique within a list.
 */
function Menu({
  entries,
  open,
}: {
  entries: readonly AccountMenuEntry[];
  /**
   * The parameter type is derived from the entry type, so a route added there is checked against
   * what the callers' `navigate` accepts.
   */
  open: (route: AccountMenuEntry['route']) => void;
}) {
  return (
    <View style={styles.menu}>
      {entries.map((entry) => (
        <PlatformTouchable
          key={entry.id}
          accessibilityRole="button"
          accessibilityLabel={entry.text}
          onPress={() => open(entry.route)}
          style={styles.menuRow}
        >
          <Text style={styles.menuText}>{entry.text}</Text>
          <IonIcon name="ios-arrow-forward" size={20} color="grey" />
        </PlatformTouchable>
      ))}
    </View>
  );
}

/**
 * `side` takes its size from AVATAR_SIZE, so the spacers follow if the avatar's size changes; a
 * fixed number here would push the title off centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  side: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 20,
    fontFamily: Fonts.medium,
    color: Colors.greyText,
  },
  menu: { marginTop: 10 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    backgroundColor: Colors.white,
  },
  menuText: { fontSize: 16, fontFamily: Fonts.regular, color: Colors.greyText },
  button: { marginHorizontal: 20, marginTop: 30 },
  secondary: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.tintColor },
  secondaryLabel: { color: Colors.tintColor },
});
