import { memo } from 'react';

import Colors from '../../../ui/Colors';
import { addCssRules } from '../../../ui/cssRules';
import { ioniconGlyphs } from '../../../ui/glyphs';
import { IconFamilies } from '../../../ui/iconFonts';
import { pressedRule, TEXT_RESET, TOUCHABLE, VIEW_RESET } from '../../../ui/plainElementStyles';
import { HEART_CLASS } from '../cardSheet';
import { heartLabel, type SaveHeartProps } from './SaveHeart.types';

export { SAVE_LABEL, SAVED_LABEL, type SaveHeartProps } from './SaveHeart.types';

const GLYPH_CLASS = 'lunavo-heart-glyph';

// A 44 by 44 target (the smallest a finger hits reliably) around the glyph's own 34-point disc.
// The glyph keeps its size in large text, as every glyph icon of the app does; its colour
// follows the pressed state that readers are told.
addCssRules(
  'save-heart',
  `.${HEART_CLASS}{${VIEW_RESET}${TOUCHABLE}width:44px;height:44px;align-items:center;` +
    `justify-content:center}${pressedRule(HEART_CLASS)}` +
    `.${GLYPH_CLASS}{${TEXT_RESET}width:34px;height:34px;border-radius:17px;overflow:hidden;` +
    `text-align:center;background-color:rgba(255, 255, 255, 0.92);` +
    `font:20px ${IconFamilies.ionicons};line-height:34px;color:${Colors.greyText};user-select:none}` +
    `.${HEART_CLASS}[aria-pressed="true"]>.${GLYPH_CLASS}{color:${Colors.darkBlue}}`,
);

const glyph = (name: 'heart' | 'heart-outline') => String.fromCodePoint(ioniconGlyphs[name]);

/**
 * The heart over a card's picture on the web: the page's own button around the icon font's
 * glyph (whose face the start-up font load has registered before any card is drawn), one
 * class each. Outlined until the property is on the wish list, then filled and pressed; a
 * saved heart does nothing (the backend keeps no way to take a property off). The card places
 * it (cardSheet.ts).
 */
function SaveHeart({ saved, onPress, propertyName }: SaveHeartProps) {
  return (
    <button
      type="button"
      className={HEART_CLASS}
      data-testid="save-heart"
      aria-label={heartLabel(saved, propertyName)}
      aria-pressed={saved}
      onClick={saved ? undefined : onPress}
    >
      <span className={GLYPH_CLASS} aria-hidden>
        {glyph(saved ? 'heart' : 'heart-outline')}
      </span>
    </button>
  );
}

export default memo(SaveHeart);
