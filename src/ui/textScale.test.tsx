/*
 * Checks how layouts answer to the reader's text size. The first group tests the arithmetic of
 * `lineLimitAt` and `scaleTextSizes` alone; the second draws a header, a property card and a
 * button at font scales 1 and 2 and reads the resulting props and styles. The scale reaches the
 * components through the mocked window dimensions, so it must be set before each render and put
 * back afterwards, or it would carry over into the next test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import PropertyCard from '../screens/discovery/PropertyCard';
import type { PropertyCardFields } from '../screens/discovery/cardFields';
import ButtonWithBackgroundText from './ButtonWithBackgroundText';
import ButtonWithBackgroundBottom from './ButtonWithBackgroundBottom';
import HeaderBar from './HeaderBar';
import { lineLimitAt, scaleTextSizes } from './textScale';

/** Draws with the phone's system font scale at `fontScale` (the setup's is 1). */
function withFontScale(fontScale: number) {
  // Both sizes are read before the change, because the returned function puts these same values
  // back.
  const window = Dimensions.get('window');
  const screenSize = Dimensions.get('screen');
  Dimensions.set({ window: { ...window, fontScale }, screen: { ...screenSize, fontScale } });
  return () => Dimensions.set({ window, screen: screenSize });
}

const card: PropertyCardFields = {
  imageUri: null,
  featured: true,
  kindTag: 'For sale',
  address: '78 Crescent Drive, Lekki, Lagos',
  title: 'The Palms Residence',
  typeTag: 'Duplex',
  priceMain: '₦185,000,000',
  priceSuffix: '',
  bedrooms: '5',
  bathrooms: '6',
  size: '450 sqft',
  accessibilityLabel: 'The Palms Residence',
  reading: 'The Palms Residence, ₦185,000,000',
};

/**
 * A style prop may be a nested array; flattening merges it into one object in which later entries
 * win, so the checks see the values in effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('text sizes', () => {
  // Above scale 1 the limit is lines times scale times 2, rounded up: 1 line at 1.5 gives 3, and 2
  // lines at 2 give 8. A scale below 1 leaves the limit as it was.
  test.each([
    // scale, lines kept to at design size, lines allowed
    [1, 1, 1],
    [1, 2, 2],
    [0.85, 1, 1],
    [1.5, 1, 3],
    [2, 1, 4],
    [2, 2, 8],
  ])('at %p a text kept to %p line(s) may take %p', (scale, lines, allowed) => {
    expect(lineLimitAt(scale, lines)).toBe(allowed);
  });

  test('a style grows its font size and line height only', () => {
    const style = { fontSize: 12, lineHeight: 16, marginTop: 4, color: '#000' };
    expect(scaleTextSizes(style, 2)).toEqual({ ...style, fontSize: 24, lineHeight: 32 });
    // `toBe` asks for the very same object: at scale 1 no copy is made.
    expect(scaleTextSizes(style, 1)).toBe(style);
    expect(scaleTextSizes({ margin: 2 }, 2)).toEqual({ margin: 2 });
  });
});

// What holds the texts at the designed size, and what gives them room in large text.
describe.each([
  [1, { titleLines: 1, cardHeight: 280 }],
  [2, { titleLines: 4, cardHeight: 'auto' }],
] as const)('at a system font scale of %p', (fontScale, expected) => {
  // Assigned anew before each test, since the sizes to put back are known only once
  // `withFontScale` has run.
  let restore: () => void;
  beforeEach(() => {
    restore = withFontScale(fontScale);
  });
  // The drawn views follow the window's font scale: putting it back is an update of theirs.
  afterEach(() => act(() => restore()));

  // One line at scale 2 may take 1 × 2 × 2 = 4 lines. The bar has to set a minimum height and no
  // fixed one, or the wrapped title would have no room to grow into.
  test('a header title wraps only in large text; the bar grows with it', async () => {
    await render(<HeaderBar title="A very long property name that cannot fit" />);
    expect(screen.getByRole('header')).toHaveProp('numberOfLines', expected.titleLines);
    expect(flat(screen.getByTestId('header-bar').props.style)).toMatchObject({ minHeight: 56 });
    expect(flat(screen.getByTestId('header-bar').props.style).height).toBeUndefined();
  });

  // The minimum of 280 stays at both scales, so a card with `auto` height can become taller but
  // not shorter than designed.
  test('a property card keeps its height at the designed size and grows in large text', async () => {
    await render(<PropertyCard {...card} testID="card" onPress={() => {}} />);
    const style = flat(screen.getByTestId('card').props.style);
    expect(style.height).toBe(expected.cardHeight);
    expect(style.minHeight).toBe(280);
    expect(screen.getByTestId('card-title')).toHaveProp('numberOfLines', expected.titleLines);
  });

  test('the primary button is at least 42 high and grows for its label', async () => {
    await render(
      <ButtonWithBackgroundBottom testID="button" onPress={() => {}}>
        <ButtonWithBackgroundText>Request a Service</ButtonWithBackgroundText>
      </ButtonWithBackgroundBottom>,
    );
    const style = flat(screen.getByTestId('button').props.style);
    expect(style).toMatchObject({ minHeight: 42 });
    expect(style.height).toBeUndefined();
  });
});
