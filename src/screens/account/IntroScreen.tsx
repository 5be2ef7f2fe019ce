/*
 * Shows the onboarding slides in a horizontal pager, with dots, a button to Home and a link to
 * Login fixed below them. One index in state says which slide is on show, and it is written from
 * two sides: scroll events turn the offset into a page, and step buttons or reader actions move it
 * by one and scroll the pager along. The dots, the spoken position and the step controls are all
 * drawn from that index.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Fragment, useRef, useState, type ComponentRef } from 'react';
import {
  ScrollView,
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import NavigationService from '../../navigation/NavigationService';
import type { AuthScreenProps } from '../../navigation/routes';
import ButtonWithBackgroundBottom from '../../ui/ButtonWithBackgroundBottom';
import ButtonWithBackgroundText from '../../ui/ButtonWithBackgroundText';
import { Fonts } from '../../ui/fonts';
import { usePagerAccessibility } from '../../ui/pagerAccessibility';
import PagerSteps, { usePagerStepActions } from '../../ui/PagerSteps';
import PlatformTouchable from '../../ui/PlatformTouchable';
import { verticalScale } from '../../ui/scale';
import IntroIllustration, { ILLUSTRATION_HEIGHT, ILLUSTRATION_WIDTH } from './IntroIllustration';
import { introSlides, type IntroSlide } from './introSlides';
import PageDots from './PageDots';
import SignInBackground from './SignInBackground';
import { MIN_TOUCH_TARGET, touchArea } from '../../ui/touchTarget';
import { HEADING_ONE } from '../../ui/readingFocus';

/** The index of the page a horizontal pager shows, from its scroll position. */
export function pageIndexOf(offsetX: number, pageWidth: number, count: number): number {
  // Written as a negation so that a width of NaN is caught together with zero and negative ones;
  // dividing by any of them would give no usable page.
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  // The nearest page wins: 196 / 390 is about 0.503 and rounds to 1, while 194 / 390 rounds to 0.
  // The bounds hold an overscroll, such as -50 or 2000, to an existing page. The count must be at
  // least 1, otherwise the upper bound is -1.
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/** The onboarding slides, and the ways into the catalogue or to `Login`. */
export default function IntroScreen() {
  const navigation = useNavigation<AuthScreenProps<'Intro'>['navigation']>();
  // The width makes each slide one page wide and the height scales the drawing. Both come from a
  // hook, so turning the device or resizing the window lays the slides out again.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [activePaginationIndex, setActivePaginationIndex] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // The pager's own measured width is preferred; the window's stands in while the event reports
    // a width of 0.
    const index = pageIndexOf(
      contentOffset.x,
      layoutMeasurement.width || width,
      introSlides.length,
    );
    // Scroll events arrive many times during one swipe. Handing back the current value while the
    // page is unchanged spares a redraw for each of them.
    setActivePaginationIndex((current) => (current === index ? current : index));
  };

  const slider = useRef<ComponentRef<typeof ScrollView>>(null);
  // Moves one slide back or on, for the step controls and for screen readers. At either end the
  // bounded index equals the current one, and nothing happens.
  const step = (delta: -1 | 1) => {
    const next = Math.min(introSlides.length - 1, Math.max(0, activePaginationIndex + delta));
    if (next === activePaginationIndex) return;
    // The offset is the page number times the width, the reverse of pageIndexOf: slide 1 at a
    // width of 390 lies at x = 390.
    slider.current?.scrollTo({ x: next * width, animated: true });
    // Set here as well as by scrolling, so the dots and the spoken position change without waiting
    // for scroll events.
    setActivePaginationIndex(next);
  };

  // One description for both the visible step controls and the actions given to the dots, so the
  // two can't disagree about the position or the ends.
  const steps = {
    noun: 'slide',
    index: activePaginationIndex,
    count: introSlides.length,
    onStep: step,
  };
  const stepActions = usePagerStepActions(steps);
  // The index counts from 0 and the label from 1, so the first of two slides reads "Slide 1 of 2".
  const pagerProps = usePagerAccessibility({
    label: `Slide ${activePaginationIndex + 1} of ${introSlides.length}`,
    onStep: step,
  });

  // A slide with an image shows it; one without gets the vector drawing, scaled by the window's
  // height. The explicit width is what keeps a slide as wide as a page: with any other, the
  // pager's stops and the computed index would drift apart.
  const renderSlide = ({ item }: { item: IntroSlide }) => (
    <View style={[styles.slide, { width }]}>
      {item.image ? (
        // The square picture in the middle of its 198 x 202 place, at its own aspect ratio.
        <View style={styles.homePictureBox}>
          <Image source={item.image} style={styles.homePicture} resizeMode="contain" />
        </View>
      ) : (
        <IntroIllustration
          width={verticalScale(ILLUSTRATION_WIDTH, height)}
          height={verticalScale(ILLUSTRATION_HEIGHT, height)}
        />
      )}
      <Text accessibilityRole="header" {...HEADING_ONE} style={styles.title}>
        {item.title}
      </Text>
      <Text style={styles.text}>{item.text}</Text>
    </View>
  );

  // The dots, the button and the link stand outside the pager, so they stay in place while the
  // slides move. Get Started goes through NavigationService to Home, and Sign In through this
  // screen's own navigator.
  return (
    <SignInBackground>
      <StatusBar style="light" />
      <PagerSteps {...steps} />
      {/* Two slides, each a screen wide: a paging scroll view holds them (no windowed list). */}
      <ScrollView
        ref={slider}
        testID="intro-slider"
        {...pagerProps}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {introSlides.map((slide) => (
          <Fragment key={slide.key}>{renderSlide({ item: slide })}</Fragment>
        ))}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 24 }]}>
        <PageDots count={introSlides.length} active={activePaginationIndex} actions={stepActions} />
        <ButtonWithBackgroundBottom
          activeOpacity={0.8}
          onPress={() => NavigationService.navigate('Home')}
          style={styles.button}
        >
          <ButtonWithBackgroundText>Get Started</ButtonWithBackgroundText>
        </ButtonWithBackgroundBottom>
        <View style={styles.signInRow}>
          <Text style={styles.signInText}>Already have an account? </Text>
          <PlatformTouchable
            accessibilityRole="link"
            accessibilityLabel="Sign In"
            onPress={() => navigation.navigate('Login')}
            style={styles.linkTouch}
          >
            <Text style={[styles.signInText, styles.link]}>Sign In</Text>
          </PlatformTouchable>
        </View>
      </View>
    </SignInBackground>
  );
}

/**
 * The bottom block is positioned absolutely, over the pager, and takes no height from the slides.
 * Slide content that grows taller can therefore run beneath it.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', paddingTop: 120, paddingHorizontal: 20 },
  homePictureBox: { width: 198, height: 202, alignItems: 'center', justifyContent: 'center' },
  homePicture: { width: 198, height: 198 },
  title: {
    marginTop: 30,
    color: '#fff',
    fontSize: 20,
    fontFamily: Fonts.bold,
    textAlign: 'center',
  },
  text: {
    marginTop: 10,
    maxWidth: 300,
    color: '#fff',
    fontSize: 16,
    lineHeight: 19,
    fontFamily: Fonts.regular,
    textAlign: 'center',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 30 },
  button: { alignSelf: 'stretch' },
  signInRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
  signInText: { color: '#fff', fontSize: 14, fontFamily: Fonts.regular },
  link: { textDecorationLine: 'underline' },
  // The link's line is 17 points high; its touch area is 44 at least.
  linkTouch: touchArea(MIN_TOUCH_TARGET, 17),
});
