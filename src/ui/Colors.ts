/**
 * The one colour table of the app; every screen takes its colours from here. Every text colour
 * meets WCAG AA against the surfaces it is drawn on (see Colors.test.ts): where a brand colour
 * is too light for text on white, a darker shade of the same hue carries the text.
 */
const Colors = {
  tintColor: '#055DA2',
  tabIconSelected: '#055DA2',
  /** Icons and labels of the inactive bottom tabs: a grey dark enough to read on white. */
  tabIconDefault: '#707070',
  darkBlue: '#003578',
  greyText: '#3a3a3a',
  /** Secondary texts of list rows (dates, counts, captions) and form labels on white. */
  lightGreyText: '#6b6b6b',
  /** Fills the primary button; text in this colour only on dark surfaces. */
  yellow: '#EFAD15',
  /** The same yellow, darkened for text on white (raised labels, counts). */
  yellowText: '#8c6509',
  /** Error texts under the fields of the white screens. */
  errorText: '#c0432a',
  /** Error texts under the fields of the sign-in screens, over their dark picture. */
  errorTextOnDark: '#e79d8e',
  /** The toast boxes behind their white message: the brand green and red, darkened to read. */
  toastSuccess: '#2b8440',
  toastError: '#d43a4f',
  priceText: '#fff',
  white: '#fff',
} as const;

export type ColorName = keyof typeof Colors;

export default Colors;
