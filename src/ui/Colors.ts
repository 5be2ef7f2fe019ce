/** The one colour table of the app; every screen takes its colours from here. */
const Colors = {
  tintColor: '#055DA2',
  tabIconSelected: '#055DA2',
  tabIconDefault: '#ccc',
  darkBlue: '#003578',
  greyText: '#3a3a3a',
  /** Secondary texts of list rows (dates, counts, captions). */
  lightGreyText: '#8a8a8a',
  yellow: '#EFAD15',
  priceText: '#fff',
  white: '#fff',
} as const;

export type ColorName = keyof typeof Colors;

export default Colors;
