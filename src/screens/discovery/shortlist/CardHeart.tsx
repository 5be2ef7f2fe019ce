import { useCallback } from 'react';

import { useAppSelector } from '../../../store/hooks';
import type { PropertyRecord } from '../../../store/models';
import { wishListHas } from '../../../store/wishListEntries';
import SaveHeart from './SaveHeart';

export type CardHeartProps = {
  property: PropertyRecord;
  onSave: (property: PropertyRecord) => void;
  propertyName?: string;
};

/** The heart of one card, filled while the property is on the store's wish list. */
export default function CardHeart({ property, onSave, propertyName }: CardHeartProps) {
  const saved = useAppSelector((state) => wishListHas(state.home.wishList, property?.id));
  const save = useCallback(() => onSave(property), [onSave, property]);
  return <SaveHeart saved={saved} onPress={save} propertyName={propertyName} />;
}
