/*
 * Shows a property's pictures full screen in a dialog, as a horizontal paged list with a counter
 * and step buttons. The outer component holds the current index, because closing has to report it,
 * while the inner one holds what matters during a single opening: the list, the zoom state and any
 * step in progress. Swipes change the index through scroll events; buttons and arrow keys set it
 * at once and then scroll the list to match.
 */
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Colors from '../../../ui/Colors';
import DialogModal from '../../../ui/DialogModal';
import { Fonts } from '../../../ui/fonts';
import { IonIcon } from '../../../ui/Icon';
import PlatformTouchable from '../../../ui/PlatformTouchable';
import { slideIndexAt } from '../detail/ImageCarousel';
import { useArrowKeys } from './useArrowKeys';
import { steppedIndex } from './zoomMath';
import ZoomablePicture from './ZoomablePicture';

/**
 * An entry of `pictures` may be null; it keeps its page and its place in the count.
 */
export type PhotoGalleryProps = {
  pictures: (string | null)[];
  /** The picture to open at; null while the gallery is closed. */
  openAt: number | null;
  /** Closes the gallery on the picture it shows. */
  onClose: (index: number) => void;
};

/** The detail's pictures full screen: "2 / 4", swipe or arrow keys, zoom, "Close gallery". */
export default function PhotoGallery({ pictures, openAt, onClose }: PhotoGalleryProps) {
  const [index, setIndex] = useState(openAt ?? 0);
  // Rebuilt whenever the index changes, so the close button and the dialog's own close request
  // both hand back the picture now showing.
  const close = useCallback(() => onClose(index), [index, onClose]);
  return (
    <DialogModal
      visible={openAt !== null}
      label="Photo gallery"
      animationType="fade"
      onRequestClose={close}
      supportedOrientations={['portrait', 'landscape']}
    >
      {openAt !== null ? (
        <Pages pictures={pictures} start={openAt} index={index} setIndex={setIndex} close={close} />
      ) : null}
    </DialogModal>
  );
}

type PagesProps = {
  pictures: (string | null)[];
  start: number;
  index: number;
  setIndex: (index: number) => void;
  close: () => void;
};

/**
 * Mounted while `openAt` is set and unmounted on closing, so the zoom state and a pending step do
 * not carry over to the next opening.
 */
function Pages({ pictures, start, index, setIndex, close }: PagesProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<string | null>>(null);
  // Set by the pictures through `onZoomChange`. It turns off the list's scrolling, so a drag on an
  // enlarged picture does not turn the page.
  const [zoomed, setZoomed] = useState(false);
  const count = pictures.length;
  // Keeps the index inside the list should it get shorter: index 6 of 4 pictures becomes 3, and an
  // empty list gives 0.
  const shown = Math.min(index, Math.max(0, count - 1));

  // The picture a step scrolls to: the pictures passed on the way there are not shown ones.
  const stepping = useRef<number | null>(null);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const reached = slideIndexAt(event.nativeEvent.contentOffset.x, width, count);
      // During a step from picture 0 to 1, scroll events still report 0 at first. Accepting them
      // would flip the counter back, so they are dropped until the target is reached, and normal
      // tracking then resumes.
      if (stepping.current !== null) {
        if (reached !== stepping.current) return;
        stepping.current = null;
      }
      setIndex(reached);
    },
    [count, setIndex, width],
  );

  // Shared by the buttons and the arrow keys. The index is set without waiting for the animation,
  // so a quick second press counts on from the new picture.
  const step = useCallback(
    (delta: -1 | 1) => {
      const next = steppedIndex(shown, delta, count);
      // No movement means no scroll event to clear `stepping`, so the target is not set in that
      // case.
      if (next === shown) return;
      // Must be set before the scroll starts, so that its first events are already filtered. With
      // a width of 390, stepping to index 2 scrolls to offset 780, the same offset `getItemLayout`
      // gives that page.
      stepping.current = next;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      setIndex(next);
    },
    [count, setIndex, shown, width],
  );
  // The keys act for as long as the pages are mounted, which is while the gallery is open.
  useArrowKeys(true, step);

  return (
    <View style={styles.screen} testID="photo-gallery">
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        data={pictures}
        keyExtractor={(_uri, i) => String(i)}
        initialScrollIndex={Math.min(start, Math.max(0, count - 1))}
        getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
        onScroll={onScroll}
        // A swipe by hand ends any step on its way.
        onScrollBeginDrag={() => {
          stepping.current = null;
        }}
        scrollEventThrottle={16}
        extraData={width}
        renderItem={({ item, index: i }) => (
          <ZoomablePicture
            uri={item}
            width={width}
            height={height}
            label={`Picture ${i + 1} of ${count}`}
            onZoomChange={setZoomed}
          />
        )}
      />
      <View style={[styles.bar, { paddingTop: insets.top + 6 }]}>
        <PlatformTouchable accessibilityLabel="Close gallery" onPress={close} style={styles.button}>
          <IonIcon name="close" size={28} color={Colors.white} />
        </PlatformTouchable>
        <Text style={styles.count} accessibilityLiveRegion="polite" testID="gallery-count">
          {`${shown + 1} / ${count}`}
        </Text>
        <View style={styles.steps}>
          <PlatformTouchable
            accessibilityLabel="Previous picture"
            disabled={shown === 0}
            onPress={() => step(-1)}
            style={[styles.button, shown === 0 ? styles.off : null]}
          >
            <IonIcon name="chevron-back" size={26} color={Colors.white} />
          </PlatformTouchable>
          <PlatformTouchable
            accessibilityLabel="Next picture"
            disabled={shown >= count - 1}
            onPress={() => step(1)}
            style={[styles.button, shown >= count - 1 ? styles.off : null]}
          >
            <IonIcon name="chevron-forward" size={26} color={Colors.white} />
          </PlatformTouchable>
        </View>
      </View>
    </View>
  );
}

/**
 * The bar lies over the pictures rather than above them, so each page can use the full window
 * height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.4 },
  count: { color: Colors.white, fontSize: 16, fontFamily: Fonts.medium },
  steps: { flexDirection: 'row' },
});
