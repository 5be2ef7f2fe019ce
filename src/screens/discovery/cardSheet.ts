/**
 * The web card's one style sheet: each element of a card carries one class of it, in place of
 * React Native Web's atomic classes and inline styles (a dozen per element). The declarations
 * are those the phones' style sheet gives the same parts (PropertyCard.tsx), over React Native
 * Web's own view and text, with the text sizes at the browser's text scale.
 */
import Colors from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { pressedRule, TEXT_RESET, TOUCHABLE, VIEW_RESET } from '../../ui/plainElementStyles';
import { lineLimitAt } from '../../ui/textScale';
import { ADDRESS_STRIP_HEIGHT, CARD_GAP, CARD_HEIGHT, PICTURE_HEIGHT } from './PropertyCard.types';

/** The classes of the card's parts, one each. */
export const cardClasses = {
  /** The card and the heart beside it; `cellBelowTag` when the heart sits under the kind tag. */
  cell: 'lunavo-card-cell',
  cellBelowTag: 'lunavo-card-cell-tagged',
  card: 'lunavo-card',
  titleRow: 'lunavo-card-row',
  title: 'lunavo-card-title',
  typeTag: 'lunavo-card-type',
  price: 'lunavo-card-price',
  priceSuffix: 'lunavo-card-suffix',
  address: 'lunavo-card-address',
  features: 'lunavo-card-facts',
  featuredTag: 'lunavo-card-featured',
  kindTag: 'lunavo-card-kind',
  newTag: 'lunavo-card-new',
  /** "New" under "Featured" when the card carries both. */
  newTagLower: 'lunavo-card-new-lower',
} as const;

/** The class of the control that the card places over its picture's top right. */
export const HEART_CLASS = 'lunavo-heart';

const c = cardClasses;

const rule = (classes: readonly string[], declarations: string) =>
  `${classes.map((name) => `.${name}`).join(',')}{${declarations}}`;

/** The style sheet at a text scale (the browser's text size over its default). */
export function cardRules(scale: number): string {
  const large = scale > 1;
  const font = (size: number, family: string) => `font:${size * scale}px ${family};`;
  const lineHeight = (height: number) => `line-height:${height * scale}px;`;
  // A text kept to one line at the designed size; in large text it wraps to the lines it needs,
  // up to a bound, as `numberOfLines` has it.
  const lines = large
    ? `display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:${lineLimitAt(scale, 1)};` +
      'overflow:clip;text-overflow:ellipsis;'
    : 'overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal;';
  // In large text the card grows to hold its texts whole, and the address strip over the
  // picture grows upwards.
  const strip = ADDRESS_STRIP_HEIGHT * Math.max(1, scale);
  const tags = [c.featuredTag, c.kindTag, c.newTag, c.newTagLower];
  return [
    rule([c.cell, c.cellBelowTag, c.card, c.titleRow, c.features], VIEW_RESET),
    rule(
      [c.card],
      `${TOUCHABLE}height:${large ? 'auto' : `${CARD_HEIGHT}px`};min-height:${CARD_HEIGHT}px;` +
        `margin-bottom:${CARD_GAP}px;background-color:${Colors.white};border-radius:6px;` +
        'overflow:hidden;border-width:1px;border-color:#dedede;',
    ),
    pressedRule(c.card),
    rule(
      [c.titleRow, c.features],
      'flex-direction:row;align-items:center;padding:0 12px;padding-top:4px;',
    ),
    rule([c.titleRow], 'padding-top:8px;'),
    rule([c.title, c.typeTag, c.price, c.address, ...tags], TEXT_RESET),
    rule(
      [c.title],
      `flex:1 1 0%;max-width:100%;${font(16, Fonts.medium)}color:${Colors.greyText};${lines}`,
    ),
    rule(
      [c.typeTag],
      `margin-left:8px;padding:2px 6px;border-radius:3px;border-width:1px;` +
        `border-color:${Colors.darkBlue};${font(11, Fonts.regular)}color:${Colors.darkBlue};` +
        `${lines}max-width:140px;`,
    ),
    rule(
      [c.price],
      `max-width:100%;padding:4px 12px 0;${font(15, Fonts.bold)}color:${Colors.tintColor};${lines}`,
    ),
    rule(
      [c.priceSuffix],
      `position:relative;font-family:${Fonts.regular};color:${Colors.greyText};`,
    ),
    rule(
      [c.address],
      `position:absolute;left:0;right:0;top:${PICTURE_HEIGHT - strip}px;min-height:${strip}px;` +
        `max-width:100%;padding:16px 12px;background-color:rgba(0, 0, 0, 0.55);` +
        `${font(13, Fonts.regular)}${lineHeight(18)}color:${Colors.white};${lines}`,
    ),
    // Each tag is one text with its own box.
    rule(
      tags,
      `position:absolute;top:10px;padding:3px 8px;border-radius:3px;overflow:hidden;` +
        `${font(12, Fonts.medium)}color:${Colors.white};`,
    ),
    rule([c.featuredTag], `left:10px;background-color:${Colors.white};color:${Colors.tintColor};`),
    rule([c.newTag, c.newTagLower], 'left:10px;background-color:#B3261E;'),
    rule([c.newTagLower], 'top:36px;'),
    rule([c.kindTag], 'right:10px;background-color:rgba(0, 0, 0, 0.6);'),
    // The listing-kind tag keeps the corner; the heart then sits under it.
    `.${c.cell}>.${HEART_CLASS},.${c.cellBelowTag}>.${HEART_CLASS}{position:absolute;top:2px;right:4px;z-index:0}`,
    `.${c.cellBelowTag}>.${HEART_CLASS}{top:36px}`,
  ].join('');
}
