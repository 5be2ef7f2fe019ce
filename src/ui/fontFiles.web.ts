import type { fontFiles as phoneFontFiles } from './fontFiles';

/**
 * The same fonts as WOFF2, which every browser reads: the start-up fonts weigh some 100 KB
 * instead of 133 KB of gzipped TrueType.
 */
export const fontFiles: typeof phoneFontFiles = {
  interLight: require('../../assets/fonts/Inter-Light.woff2'),
  interRegular: require('../../assets/fonts/Inter-Regular.woff2'),
  interMedium: require('../../assets/fonts/Inter-Medium.woff2'),
  interBold: require('../../assets/fonts/Inter-Bold.woff2'),
  ionicons: require('../../assets/fonts/Ionicons-subset.woff2'),
  feather: require('../../assets/fonts/Feather-subset.woff2'),
};
