import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { selectDataSaver } from '../../store/deviceSettings';
import { useAppSelector } from '../../store/hooks';
import { pictureWidths, type PictureWidths } from '../../ui/imageCdn';

/** The picture widths to ask the CDN for, by the data saver and this screen's device pixels. */
export function usePictureWidths(): PictureWidths {
  const dataSaver = useAppSelector(selectDataSaver);
  const { width, scale } = useWindowDimensions();
  const devicePixels = Math.round(width * scale);
  return useMemo(() => pictureWidths(dataSaver, devicePixels), [dataSaver, devicePixels]);
}
