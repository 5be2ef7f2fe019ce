/**
 * Family keys of the app's typeface. The start-up code registers the font files under
 * these keys; styles name them as `fontFamily`.
 */
export const Fonts = {
  light: 'effra-light',
  regular: 'effra-regular',
  medium: 'effra-medium',
  bold: 'effra-bold',
} as const;

export type FontFamilyKey = (typeof Fonts)[keyof typeof Fonts];
