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
  /** Opens the saved searches; offered in search mode. */
  onSavedSearches?: () => void;
  /** The title takes the reading focus once this is true (the first cards are drawn). */
  titleFocusReady?: boolean;
};

const AVATAR = 40;

/** The Home screen's row: back arrow or the user's picture, the title, the search glyph. */
export default function HomeHeader(props: HomeHeaderProps) {
  const titleFocus = useTitleFocusOnArrival(props.titleFocusReady ?? true);
  const oneLine = useLineLimit(1);
  const { searchMode, userLoggedIn, profileImage } = props;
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
      {searchMode && props.onSavedSearches ? (
        <PlatformTouchable
          accessibilityLabel="Saved searches"
          onPress={props.onSavedSearches}
          style={styles.saved}
        >
          <IonIcon name="time" size={22} color={Colors.tintColor} />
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
