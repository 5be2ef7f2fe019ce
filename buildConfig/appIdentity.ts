/** The app's iOS bundle identifier and Android package name (the same text on both). */
export const APP_ID = 'com.lunavo.buyer';
