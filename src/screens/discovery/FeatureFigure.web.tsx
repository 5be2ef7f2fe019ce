import { Asset } from 'expo-asset';

import Colors from '../../ui/Colors';
import { addCssRules } from '../../ui/cssRules';
import { Fonts } from '../../ui/fonts';
import { browserTextScale } from '../../ui/textScale';
import { featureIcons } from './featureIcons';
import type { FeatureFigureProps } from './FeatureFigure';

export type { FeatureFigureProps } from './FeatureFigure';

const labels = { bed: 'Bedrooms', bath: 'Bathrooms', size: 'Size' } as const;

const scale = browserTextScale();
// One element per figure: the icon is the figure's background, left of its text. The text
// follows the browser's text size as the app's style sheets do; the icon keeps its 18 points.
addCssRules(
  'feature-figure',
  `.lunavo-figure{display:inline-block;margin-right:16px;padding-left:24px;min-height:18px;` +
    `background:no-repeat left center/18px 18px;font-family:${Fonts.regular};` +
    `font-size:${13 * scale}px;line-height:${18 * scale}px;color:${Colors.greyText}}`,
);

const iconAddress = (kind: keyof typeof labels) => {
  const source = featureIcons[kind];
  return typeof source === 'number' ? Asset.fromModule(source).uri : '';
};

/** One icon and its figure (bedrooms, bathrooms or size), read out as "Bedrooms 3". */
export default function FeatureFigure({ kind, value }: FeatureFigureProps) {
  return (
    <span
      className="lunavo-figure"
      role="img"
      aria-label={`${labels[kind]} ${value}`}
      data-testid={`feature-${kind}`}
      style={{ backgroundImage: `url("${iconAddress(kind)}")` }}
    >
      {value}
    </span>
  );
}
