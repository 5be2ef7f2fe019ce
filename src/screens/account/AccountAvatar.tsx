/*
 * Draws the account picture at a fixed size, choosing between a remote or local image and a badge
 * of initials. The props are typed unknown, so the choice is made by checking the value at run
 * time, and both forms share one circle style so that the layout stays the same.
 */
import { StyleSheet, Text, View } from 'react-native';

import Colors from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import Picture from '../../ui/Picture';
import { initialsOf } from './initials';

export const AVATAR_SIZE = 40;

export interface AccountAvatarProps {
  profileImage: unknown;
  firstName: unknown;
  lastName: unknown;
}

/** The user's picture, round, or a blue badge with the initials when there is none. */
export default function AccountAvatar({ profileImage, firstName, lastName }: AccountAvatarProps) {
  // Null, undefined, any other non-string and the empty string all fall through to the initials.
  if (typeof profileImage === 'string' && profileImage !== '') {
    return <Picture testID="account-avatar-picture" uri={profileImage} style={styles.circle} />;
  }
  return (
    <View testID="account-avatar-initials" style={[styles.circle, styles.badge]}>
      <Text style={styles.initials}>{initialsOf(firstName, lastName)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  badge: { backgroundColor: Colors.tintColor, alignItems: 'center', justifyContent: 'center' },
  initials: { color: Colors.white, fontFamily: Fonts.medium, fontSize: 16 },
});
