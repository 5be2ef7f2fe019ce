/** The app's iOS bundle identifier and Android package name (the same text on both). */
export const APP_ID = 'com.lunavo.buyer';

/** The app's name under its icon and in the store listings; the short one where room is scarce. */
export const APP_NAME = 'Lunavo Market';
export const APP_SHORT_NAME = 'Lunavo';

/** The splash screen's background and the brand colour of its mark (and of the icons). */
export const SPLASH_BACKGROUND = '#ffffff';
export const BRAND_COLOR = '#003578';

/** What the app is, in one sentence: the web page's description and the stores' short text. */
export const APP_DESCRIPTION =
  'Lunavo Market: find homes, apartments and plots to buy or rent, see their pictures and costs, and book a tour from your phone.';
