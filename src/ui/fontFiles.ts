/**
 * The app's font files, as asset ids: the Inter weights and the icon subsets, all made by
 * scripts/subset-fonts.ts and scripts/subset-icon-fonts.ts. The phones take TrueType as it is;
 * the web sibling (fontFiles.web.ts) names the same fonts as WOFF2.
 */
export const fontFiles: Record<
  'interLight' | 'interRegular' | 'interMedium' | 'interBold' | 'ionicons' | 'feather',
  number
> = {
  interLight: require('../../assets/fonts/Inter-Light.ttf'),
  interRegular: require('../../assets/fonts/Inter-Regular.ttf'),
  interMedium: require('../../assets/fonts/Inter-Medium.ttf'),
  interBold: require('../../assets/fonts/Inter-Bold.ttf'),
  ionicons: require('../../assets/fonts/Ionicons-subset.ttf'),
  feather: require('../../assets/fonts/Feather-subset.ttf'),
};
