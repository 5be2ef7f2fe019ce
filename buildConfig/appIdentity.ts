/** The app's iOS bundle identifier and Android package name (the same text on both). */
export const APP_ID = 'com.lunavo.buyer';

/** What the app is, in one sentence: the web page's description and the stores' short text. */
export const APP_DESCRIPTION =
  'Lunavo Market: find homes, apartments and plots to buy or rent, see their pictures and costs, and book a tour from your phone.';
