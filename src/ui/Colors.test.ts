/*
 * Checks the colours in two stages. The contrast helpers are first held to known ratios and
 * malformed inputs, and then the same helpers measure pairs of text and surface colours against a
 * minimum. The pairs are written out by hand, so a new combination on a screen is covered only
 * once a row is added for it. The last group measures colours chosen by `raisedLabelColorFor`
 * instead of reading them straight from the table.
 */
import { PRIMARY_BUTTON_FILL } from './ButtonWithBackgroundBottom';
import Colors from './Colors';
import {
  contrastRatio,
  MIN_LARGE_TEXT_CONTRAST,
  MIN_TEXT_CONTRAST,
  parseHexColor,
} from './contrast';
import { raisedLabelColorFor } from './FloatingLabelInput';

// The dark backdrop of the sign-in screens, under their picture.
const SIGN_IN_BACKDROP = '#0b1f33';
// The black strip above the search results.
const RESULTS_STRIP = '#000000';

describe('contrast', () => {
  // The second row writes one colour in both letter cases, so parsing has to ignore case to reach
  // a ratio of exactly 1.
  test.each([
    ['black on white', '#000', '#fff', 21],
    ['the same colour', '#055DA2', '#055da2', 1],
    ['the lightest grey that passes on white', '#767676', '#fff', 4.54],
    ['the grey that just fails', '#777777', '#ffffff', 4.48],
  ])('%s', (_name, first, second, ratio) => {
    // Two digits means within 0.005, tight enough to keep 4.54 and 4.48 on their own sides of 4.5.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
    // Swapping the arguments must change nothing, so callers need not know which colour is
    // lighter.
    expect(contrastRatio(second, first)).toBeCloseTo(ratio, 2);
  });

  test.each(['', 'red', '#12', '#12345g', 'rgba(0,0,0,1)'])('%j is refused', (text) => {
    // The call sits in a function so that `toThrow` can catch the error; called directly, it would
    // end the test first.
    expect(() => parseHexColor(text)).toThrow(/Not a hex colour/);
  });
});

describe('colour pairs drawn by the app', () => {
  // `lightGreyText` on white appears twice, with the text minimum and with the large-text one,
  // because it serves both captions and icons.
  test.each([
    ['body text', Colors.greyText, Colors.white, MIN_TEXT_CONTRAST],
    ['secondary texts and form labels', Colors.lightGreyText, Colors.white, MIN_TEXT_CONTRAST],
    ['links and prices', Colors.tintColor, Colors.white, MIN_TEXT_CONTRAST],
    ['inactive tab labels and icons', Colors.tabIconDefault, Colors.white, MIN_TEXT_CONTRAST],
    ['the active tab', Colors.tabIconSelected, Colors.white, MIN_TEXT_CONTRAST],
    ['the label of the yellow button', Colors.darkBlue, PRIMARY_BUTTON_FILL, MIN_TEXT_CONTRAST],
    ['a raised label on white', Colors.yellowText, Colors.white, MIN_TEXT_CONTRAST],
    ['field errors on white', Colors.errorText, Colors.white, MIN_TEXT_CONTRAST],
    [
      'field errors of the sign-in screens',
      Colors.errorTextOnDark,
      SIGN_IN_BACKDROP,
      MIN_TEXT_CONTRAST,
    ],
    [
      'raised labels and SHOW of the sign-in screens',
      Colors.yellow,
      SIGN_IN_BACKDROP,
      MIN_TEXT_CONTRAST,
    ],
    ['the result count', Colors.yellow, RESULTS_STRIP, MIN_TEXT_CONTRAST],
    ['white on the blue buttons', Colors.white, Colors.tintColor, MIN_TEXT_CONTRAST],
    ['a success toast', Colors.white, Colors.toastSuccess, MIN_TEXT_CONTRAST],
    ['an error toast', Colors.white, Colors.toastError, MIN_TEXT_CONTRAST],
    ['meaningful grey icons', Colors.lightGreyText, Colors.white, MIN_LARGE_TEXT_CONTRAST],
  ])('%s', (_name, text, surface, minimum) => {
    expect(contrastRatio(text, surface)).toBeGreaterThanOrEqual(minimum);
  });

  test('white on the yellow button would not pass, which is why its label is dark blue', () => {
    // If the fill is darkened until white reaches this minimum, the test fails and the reason for
    // the dark blue label no longer holds.
    expect(contrastRatio(Colors.white, PRIMARY_BUTTON_FILL)).toBeLessThan(MIN_LARGE_TEXT_CONTRAST);
  });

  test.each([
    ['a light resting label (dark surface)', Colors.white, SIGN_IN_BACKDROP],
    ['a grey resting label (white surface)', Colors.lightGreyText, Colors.white],
  ])('the raised colour for %s reads on its surface', (_name, resting, surface) => {
    // White has luminance 1, above the 0.4 limit, and gets the bright yellow; #6b6b6b has about
    // 0.15 and gets `yellowText`.
    expect(contrastRatio(raisedLabelColorFor(resting), surface)).toBeGreaterThanOrEqual(
      MIN_TEXT_CONTRAST,
    );
  });
});
