import { StyleSheet } from 'react-native';

import { browserTextScale, scaleTextSizes } from './textScale';

let installed = false;

/**
 * For the browser build only: the text follows the browser's text size setting as phones
 * follow their system font scale. Every style sheet made after this draws its font sizes and
 * line heights that many times larger (glyph icons, sized where they are drawn, keep theirs, as
 * on phones). Installed once, before the app's modules make their style sheets.
 */
export function installWebTextScale(): void {
  if (installed) return;
  installed = true;
  const scale = browserTextScale();
  if (scale === 1) return;
  const create = StyleSheet.create;
  const scaled: typeof StyleSheet.create = (styles) => {
    const grown: Record<string, object> = {};
    for (const [key, style] of Object.entries(styles as Record<string, object>)) {
      grown[key] = scaleTextSizes(style, scale);
    }
    return create(grown) as typeof styles;
  };
  // The style sheet module is one object shared by every module of the bundle.
  (StyleSheet as { create: typeof StyleSheet.create }).create = scaled;
}

installWebTextScale();
