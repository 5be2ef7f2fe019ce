import type { NamedExoticComponent, ReactNode } from 'react';

import type { PropertyCardFields } from './cardFields';

/** A card's height at the designed text size, and the gap below it (a list row is both). */
export const CARD_HEIGHT = 280;
export const CARD_GAP = 16;
/** The picture across the card's top. */
export const PICTURE_HEIGHT = 199;
/** The dark strip with the address over the picture's bottom, at the designed text size. */
export const ADDRESS_STRIP_HEIGHT = 50;

export type PropertyCardProps = PropertyCardFields & {
  onPress: () => void;
  testID?: string;
  /**
   * A control over the picture's top right (the wish-list heart), beside the card's own
   * button rather than inside it, so that neither control holds the other.
   */
  heart?: ReactNode;
  /** A saved search's result the buyer had not seen: "New" over the picture. */
  newTag?: boolean;
};

/** What `PropertyCard` offers on every platform. */
export interface PropertyCardModule {
  CARD_HEIGHT: number;
  CARD_GAP: number;
  default: NamedExoticComponent<PropertyCardProps>;
}
