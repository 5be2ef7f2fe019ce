import { memo } from 'react';

import { addCssRules } from '../../ui/cssRules';
import { browserTextScale } from '../../ui/textScale';
import CardPicture from './CardPicture';
import { cardClasses as c, cardRules } from './cardSheet';
import FeatureFigure from './FeatureFigure';
import { PICTURE_HEIGHT, type PropertyCardProps } from './PropertyCard.types';

export { CARD_GAP, CARD_HEIGHT, type PropertyCardProps } from './PropertyCard.types';

addCssRules('property-card', cardRules(browserTextScale()));

/**
 * The property card on the web: the page's own button and texts, one class each of the card's
 * one style sheet (React Native Web's touchable and texts would give each part a dozen atomic
 * classes and inline styles). It shows, reads and lays out as the phones' card does: the
 * browser names the button from what it shows, and `dir="auto"` lets each text take the
 * direction of its script, as React Native Web's texts do.
 */
function PropertyCard(props: PropertyCardProps) {
  const { featured, kindTag, typeTag, priceMain, priceSuffix, bedrooms, bathrooms, size } = props;
  // Drawn over the picture but placed after the facts, so that a browser reads the card
  // in the order a phone does: name, price, address, figures, then the tags.
  const card = (
    <button type="button" className={c.card} data-testid={props.testID} onClick={props.onPress}>
      <CardPicture uri={props.imageUri} height={PICTURE_HEIGHT} />
      <span className={c.titleRow}>
        <span dir="auto" className={c.title} data-testid="card-title">
          {props.title}
        </span>
        {typeTag !== '' ? (
          <span dir="auto" className={c.typeTag}>
            {typeTag}
          </span>
        ) : null}
      </span>
      <span dir="auto" className={c.price} data-testid="card-price">
        {priceMain}
        {priceSuffix !== '' ? <span className={c.priceSuffix}>{priceSuffix}</span> : null}
      </span>
      <span dir="auto" className={c.address}>
        {props.address}
      </span>
      <span className={c.features}>
        {bedrooms !== '' ? <FeatureFigure kind="bed" value={bedrooms} /> : null}
        {bathrooms !== '' ? <FeatureFigure kind="bath" value={bathrooms} /> : null}
        {size !== '' ? <FeatureFigure kind="size" value={size} /> : null}
      </span>
      {props.newTag ? (
        <span dir="auto" className={featured ? c.newTagLower : c.newTag} data-testid="new-tag">
          New
        </span>
      ) : null}
      {featured ? (
        <span dir="auto" className={c.featuredTag}>
          Featured
        </span>
      ) : null}
      {kindTag !== '' ? (
        <span dir="auto" className={c.kindTag}>
          {kindTag}
        </span>
      ) : null}
    </button>
  );
  if (props.heart === undefined) return card;
  return (
    <div className={kindTag !== '' ? c.cellBelowTag : c.cell}>
      {card}
      {props.heart}
    </div>
  );
}

export default memo(PropertyCard);
