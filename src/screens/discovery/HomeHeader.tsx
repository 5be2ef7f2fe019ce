import { StyleSheet, Text, View } from 'react-native';

import Colors from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { HOME_HEADER_HEIGHT } from '../../ui/headerHeights';
import { IonIcon } from '../../ui/Icon';
import Picture from '../../ui/Picture';
import PlatformTouchable from '../../ui/PlatformTouchable';
import { useTitleFocusOnArrival } from '../../ui/readingFocus';
import { useLineLimit } from '../../ui/textScale';
import { touchArea } from '../../ui/touchTarget';
import { editProfileLabel } from '../account/editProfileLabel';
import { initialsOf } from '../account/initials';

export type HomeHeaderProps = {
  searchMode: boolean;
  userLoggedIn: boolean;
  firstName: unknown;
  lastName: unknown;
  profileImage: unknown;
  onBack: () => void;
  onSearch: () => void;
  onProfile: () => void;
  /** Opens the saved searches; offered in search mode, and on the market once there are some. */
  onSavedSearches?: () => void;
  /** The title takes the reading focus once this is true (the first cards are drawn). */
  titleFocusReady?: boolean;
  /** The sum of "N new" over the saved searches, shown as a badge on their control. */
  newMatches?: number;
  hasSavedSearches?: boolean;
};

/**
 * Shared by the avatar and the empty slot, so the title keeps its place whether or not a user is
 * signed in.
 */
const AVATAR = 40;

/** The Home screen's row: back arrow or the user's picture, the title, the search glyph. */
export default function HomeHeader(props: HomeHeaderProps) {
  const titleFocus = useTitleFocusOnArrival(props.titleFocusReady ?? true);
  const oneLine = useLineLimit(1);
  const { searchMode, userLoggedIn, profileImage } = props;
  const newMatches = props.newMatches ?? 0;
  let left = <View style={styles.side} testID="home-header-empty" />;
  if (searchMode) {
    left = (
      <PlatformTouchable accessibilityLabel="Back" onPress={props.onBack} style={styles.backTouch}>
        <IonIcon name="md-arrow-back" size={25} color={Colors.greyText} />
      </PlatformTouchable>
    );
  } else if (userLoggedIn) {
    const picture = typeof profileImage === 'string' && profileImage !== '' ? profileImage : null;
    left = (
      <PlatformTouchable
        accessibilityLabel={editProfileLabel(picture, props.firstName, props.lastName)}
        onPress={props.onProfile}
      >
        {picture ? (
          <Picture uri={picture} style={styles.avatar} testID="home-avatar-picture" />
        ) : (
          <View style={[styles.avatar, styles.initials]}>
            <Text style={styles.initialsText} testID="home-avatar-initials">
              {initialsOf(props.firstName, props.lastName)}
            </Text>
          </View>
        )}
      </PlatformTouchable>
    );
  }
  return (
    <View testID="home-header" style={styles.row}>
      {left}
      <Text {...titleFocus} accessibilityRole="header" numberOfLines={oneLine} style={styles.title}>
        {searchMode ? 'Search Results' : 'Market Place'}
      </Text>
      {(searchMode || props.hasSavedSearches) && props.onSavedSearches ? (
        <PlatformTouchable
          accessibilityLabel={
            newMatches > 0 ? `Saved searches, ${newMatches} new` : 'Saved searches'
          }
          onPress={props.onSavedSearches}
          style={styles.saved}
          testID="saved-searches-control"
        >
          <IonIcon name="time" size={22} color={Colors.tintColor} />
          {newMatches > 0 ? (
            <View style={styles.badge} testID="new-matches-badge" aria-hidden>
              <Text style={styles.badgeText}>{newMatches > 99 ? '99+' : String(newMatches)}</Text>
            </View>
          ) : null}
        </PlatformTouchable>
      ) : null}
      <PlatformTouchable
        accessibilityLabel="Search filters"
        onPress={props.onSearch}
        style={styles.glyphTouch}
      >
        <IonIcon name="search" size={22} color={Colors.tintColor} />
      </PlatformTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  // At least its height: a title in large text wraps and makes it taller.
  row: {
    minHeight: HOME_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
  },
  side: { width: AVATAR },
  // The glyphs are drawn 25 and 22 points; their touch areas are 44 at least.
  backTouch: touchArea(25),
  glyphTouch: touchArea(22),
  // 22 points from the search glyph, so that the two touch areas do not overlap.
  saved: touchArea(22, 22, { right: 22 }),
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#B3261E',
  },
  badgeText: { fontSize: 11, lineHeight: 14, fontFamily: Fonts.bold, color: Colors.white },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initials: { backgroundColor: Colors.tintColor, alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: Colors.white, fontSize: 16, fontFamily: Fonts.medium },
  title: {
    flex: 1,
    marginHorizontal: 10,
    textAlign: 'center',
    fontSize: 20,
    fontFamily: Fonts.medium,
    color: Colors.greyText,
  },
});
