import { useState } from 'react';

import { addCssRules } from '../../ui/cssRules';
import { placeholderImage } from '../../ui/placeholderImage';
import type { CardPictureProps } from './CardPicture.types';

export type { CardPictureProps } from './CardPicture.types';

// One rule for every card: the preview is the picture element's own background, seen until
// the picture is decoded over it, so a card's picture is one element and is drawn once.
addCssRules(
  'card-picture',
  `.lunavo-card-picture{display:block;width:100%;object-fit:cover;background:#eee url("${placeholderImage}") center/cover no-repeat}`,
);

/**
 * A card's picture on the web: the page's own image element, the placeholder under it. It is
 * fetched when its card comes near the screen: a list's far cards cost no data until scrolled
 * to, and the cards of a screen kept hidden under another (the market under a shared
 * property) none at all.
 */
export default function CardPicture({ uri, height }: CardPictureProps) {
  // Per address: a new address is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  const remote = uri !== null && uri !== '' && uri !== failed ? uri : null;
  return (
    <img
      className="lunavo-card-picture"
      // As every picture of the app's own: pages and browser tests find it by data-picture.
      data-picture="true"
      src={remote ?? placeholderImage}
      alt=""
      decoding="async"
      loading="lazy"
      draggable={false}
      onError={remote ? () => setFailed(remote) : undefined}
      style={{ height }}
    />
  );
}
