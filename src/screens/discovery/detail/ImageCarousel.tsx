import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import Colors from '../../../ui/Colors';
import PlatformTouchable from '../../../ui/PlatformTouchable';
import { usePagerAccessibility } from '../../../ui/pagerAccessibility';
import PagerSteps, { usePagerStepActions } from '../../../ui/PagerSteps';
import RemotePicture from '../../../ui/RemotePicture';
import { focusPicture } from './focusPicture';
import { whitePlaceholder } from './whitePlaceholder';

export type ImageCarouselProps = {
  /** One address per slide; null for a picture record without a path. */
  pictures: (string | null)[];
  activeIndex: number;
  onIndexChange: (index: number) => void;
  height: number;
  /** Room kept free under the dots (for a tag drawn over the pictures' foot). */
  dotsInset?: number;
  /** Opens the picture at this index full screen. */
  onOpenPicture?: (index: number) => void;
};

/** The slide on screen for a horizontal offset. */
export function slideIndexAt(offset: number, width: number, count: number): number {
  // Without this guard a zero width would divide by zero, and an empty list would yield index -1.
  if (width <= 0 || count === 0) return 0;
  // Rounding switches the index halfway between slides: at width 375, offset 180 gives 0 and
  // offset 200 gives 1. Clamping absorbs overscroll, so with three slides -40 stays at 0 and 1200
  // stays at 2.
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}

/** The first picture is the page's main one: the browser fetches it before the others. */
function firstPicture(index: number): 'high' | undefined {
  return index === 0 ? 'high' : undefined;
}

/** The detail's pictures, swiped sideways one page at a time, with one dot per picture. */
export default function ImageCarousel({
  pictures,
  activeIndex,
  onIndexChange,
  height,
  dotsInset = 0,
  onOpenPicture,
}: ImageCarouselProps) {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  }, []);

  const list = useRef<FlatList<string | null>>(null);
  // The slide the list is scrolled to, so that a change from outside (the gallery closing on
  // another picture) scrolls the list there.
  const scrolledTo = useRef(activeIndex);
  const moving = useRef<number | null>(null);
  const frameView = useRef<ComponentRef<typeof View>>(null);

  // Scroll events arrive on every platform (momentum events do not on the web).
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = slideIndexAt(event.nativeEvent.contentOffset.x, width, pictures.length);
      // While a move from outside is on its way, the positions passed on the way are not
      // the buyer's.
      if (moving.current !== null) {
        if (index !== moving.current) return;
        moving.current = null;
      }
      scrolledTo.current = index;
      if (index !== activeIndex) onIndexChange(index);
    },
    [activeIndex, onIndexChange, pictures.length, width],
  );

  useEffect(() => {
    if (scrolledTo.current === activeIndex) return undefined;
    scrolledTo.current = activeIndex;
    moving.current = activeIndex;
    // A frame later: a list that was under a full-screen window is laid out again first.
    const frame = requestAnimationFrame(() => {
      list.current?.scrollToOffset({ offset: activeIndex * width, animated: false });
      // The focus goes to that picture too (a browser would otherwise scroll back to the
      // picture that had it).
      focusPicture(frameView.current, `Picture ${activeIndex + 1} of ${pictures.length}`);
    });
    // Without a scroll event (already there), the move is over all the same.
    const done = setTimeout(() => {
      moving.current = null;
    }, 500);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(done);
    };
  }, [activeIndex, pictures.length, width]);

  const position = `Picture ${activeIndex + 1} of ${pictures.length}`;
  const step = useCallback(
    (delta: -1 | 1) => {
      const next = Math.min(pictures.length - 1, Math.max(0, activeIndex + delta));
      if (next === activeIndex) return;
      scrolledTo.current = next;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      onIndexChange(next);
    },
    [activeIndex, onIndexChange, pictures.length, width],
  );

  const pagerProps = usePagerAccessibility({ label: position, onStep: step });
  const steps = { noun: 'picture', index: activeIndex, count: pictures.length, onStep: step };
  const stepActions = usePagerStepActions(steps);

  return (
    <View ref={frameView} style={{ height }} onLayout={onLayout} testID="detail-carousel">
      <PagerSteps {...steps} />
      <FlatList
        ref={list}
        testID="carousel-slides"
        {...pagerProps}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={pictures}
        keyExtractor={(_uri, index) => String(index)}
        renderItem={({ item, index }) =>
          onOpenPicture ? (
            <PlatformTouchable
              testID="carousel-picture"
              accessibilityRole="button"
              accessibilityLabel={`Picture ${index + 1} of ${pictures.length}`}
              accessibilityHint="Opens the pictures full screen"
              activeOpacity={0.9}
              onPress={() => onOpenPicture(index)}
            >
              <RemotePicture
                uri={item}
                placeholder={whitePlaceholder}
                style={{ width, height }}
                priority={firstPicture(index)}
              />
            </PlatformTouchable>
          ) : (
            <RemotePicture
              uri={item}
              placeholder={whitePlaceholder}
              style={{ width, height }}
              accessibilityLabel={`Picture ${index + 1} of ${pictures.length}`}
              priority={firstPicture(index)}
            />
          )
        }
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        extraData={width}
      />
      {pictures.length > 0 ? (
        <View
          style={[styles.dots, { bottom: DOTS_BOTTOM + dotsInset }]}
          accessible
          accessibilityRole="image"
          accessibilityLabel={position}
          {...(pictures.length > 1 ? stepActions : null)}
          testID="carousel-dots"
        >
          {pictures.map((_uri, index) => (
            <View
              key={index}
              testID={index === activeIndex ? 'carousel-dot-active' : 'carousel-dot'}
              style={[styles.dot, index === activeIndex ? styles.activeDot : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const DOTS_BOTTOM = 14;

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: DOTS_BOTTOM,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: Colors.tintColor,
  },
  activeDot: { backgroundColor: Colors.white },
});
