import { useCallback, useMemo } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import type { PropertyRecord } from '../../store/models';
import { atPictureWidth, LIST_PICTURE_WIDTH } from '../../ui/imageCdn';
import { idKey } from '../../store/wishListEntries';
import type { PropertyCardFields } from './cardFields';
import { perRecord } from './perRecord';
import PropertyCard from './PropertyCard';
import CardHeart from './shortlist/CardHeart';
import { usePictureWidths } from './usePictureWidths';

/**
 * The `renderItem` of a list of property cards. Everything a card is given is made once per
 * record and kept while the handlers stay the same: the display fields (by `fieldsOf`, itself
 * made with `perRecord` at module level so that the fields outlive the screen), the press
 * handler and the heart. A list that draws more cells then leaves the drawn cards alone.
 */
export function useCardRenderer<R extends PropertyRecord>(
  testID: string,
  fieldsOf: (record: R) => PropertyCardFields,
  onOpen: (record: R) => void,
  onSave?: (record: PropertyRecord) => void,
  isNew?: (id: string) => boolean,
) {
  const width = usePictureWidths().card;
  const cardOf = useMemo(
    () =>
      perRecord((record: R) => {
        const listFields = fieldsOf(record);
        // The fields are made at the usual width; the data saver asks for narrower pictures.
        const base =
          width === LIST_PICTURE_WIDTH
            ? listFields
            : { ...listFields, imageUri: atPictureWidth(listFields.imageUri, width) };
        const key = idKey(record?.id);
        const fresh = isNew !== undefined && key !== null && isNew(key);
        const fields = fresh ? { ...base, newTag: true, reading: `${base.reading}, New` } : base;
        return {
          fields,
          onPress: () => onOpen(record),
          heart: onSave ? (
            <CardHeart property={record} onSave={onSave} propertyName={fields.title} />
          ) : undefined,
        };
      }),
    [fieldsOf, isNew, onOpen, onSave, width],
  );
  return useCallback(
    ({ item }: Pick<ListRenderItemInfo<R>, 'item'>) => {
      const card = cardOf(item);
      return (
        <PropertyCard testID={testID} {...card.fields} onPress={card.onPress} heart={card.heart} />
      );
    },
    [cardOf, testID],
  );
}
