import { useCallback, useRef, useState } from 'react';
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
import { usePagerAccessibility } from '../../../ui/pagerAccessibility';
import RemotePicture from '../../../ui/RemotePicture';
import { whitePlaceholder } from './whitePlaceholder';

export type ImageCarouselProps = {
  /** One address per slide; null for a picture record without a path. */
  pictures: (string | null)[];
  activeIndex: number;
  onIndexChange: (index: number) => void;
  height: number;
  /** Room kept free under the dots (for a tag drawn over the pictures' foot). */
  dotsInset?: number;
};

/** The slide on screen for a horizontal offset. */
export function slideIndexAt(offset: number, width: number, count: number): number {
  if (width <= 0 || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}

/** The detail's pictures, swiped sideways one page at a time, with one dot per picture. */
export default function ImageCarousel({
  pictures,
  activeIndex,
  onIndexChange,
  height,
  dotsInset = 0,
}: ImageCarouselProps) {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  }, []);

  // Scroll events arrive on every platform (momentum events do not on the web).
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = slideIndexAt(event.nativeEvent.contentOffset.x, width, pictures.length);
      if (index !== activeIndex) onIndexChange(index);
    },
    [activeIndex, onIndexChange, pictures.length, width],
  );

  const list = useRef<FlatList<string | null>>(null);
  const position = `Picture ${activeIndex + 1} of ${pictures.length}`;
  const step = useCallback(
    (delta: -1 | 1) => {
      const next = Math.min(pictures.length - 1, Math.max(0, activeIndex + delta));
      if (next === activeIndex) return;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      onIndexChange(next);
    },
    [activeIndex, onIndexChange, pictures.length, width],
  );

  const pagerProps = usePagerAccessibility({ label: position, onStep: step });

  return (
    <View style={{ height }} onLayout={onLayout} testID="detail-carousel">
      <FlatList
        ref={list}
        testID="carousel-slides"
        {...pagerProps}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={pictures}
        keyExtractor={(_uri, index) => String(index)}
        renderItem={({ item, index }) => (
          <RemotePicture
            uri={item}
            placeholder={whitePlaceholder}
            style={{ width, height }}
            accessibilityLabel={`Picture ${index + 1} of ${pictures.length}`}
          />
        )}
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
