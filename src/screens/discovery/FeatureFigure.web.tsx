import Colors from '../../ui/Colors';
import { addCssRules } from '../../ui/cssRules';
import { Fonts } from '../../ui/fonts';
import { pictureAddress } from '../../ui/pictureAddress';
import { browserTextScale } from '../../ui/textScale';
import { featureIcons } from './featureIcons';
import type { FeatureFigureProps } from './FeatureFigure';

export type { FeatureFigureProps } from './FeatureFigure';

const labels = { bed: 'Bedrooms', bath: 'Bathrooms', size: 'Size' } as const;
const kinds = Object.keys(labels) as (keyof typeof labels)[];

/** The one class of a figure of this kind. */
export const figureClass = (kind: keyof typeof labels) => `lunavo-figure-${kind}`;

/**
 * One element per figure, of one class: the icon is the figure's background, left of its text.
 * The text follows the browser's text size as the app's style sheets do; the icon keeps its
 * 18 points.
 */
export function figureRules(scale: number): string {
  const icon = (kind: keyof typeof labels) =>
    `.${figureClass(kind)}{background-image:url(${JSON.stringify(pictureAddress(featureIcons[kind]))})}`;
  return (
    `${kinds.map((kind) => `.${figureClass(kind)}`).join(',')}{display:inline-block;` +
    `margin-right:16px;padding-left:24px;min-height:18px;background:no-repeat left center/18px 18px;` +
    `font-family:${Fonts.regular};font-size:${13 * scale}px;line-height:${18 * scale}px;` +
    `color:${Colors.greyText}}${kinds.map(icon).join('')}`
  );
}

addCssRules('feature-figure', figureRules(browserTextScale()));

/** One icon and its figure (bedrooms, bathrooms or size), read out as "Bedrooms 3". */
export default function FeatureFigure({ kind, value }: FeatureFigureProps) {
  return (
    <span
      className={figureClass(kind)}
      role="img"
      aria-label={`${labels[kind]} ${value}`}
      data-testid={`feature-${kind}`}
    >
      {value}
    </span>
  );
}
