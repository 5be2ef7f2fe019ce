import type { ImageSourcePropType } from 'react-native';

/** The pictures beside the bed, bath and size figures of the property cards and the detail. */
export const featureIcons: Record<'bed' | 'bath' | 'size', ImageSourcePropType> = {
  bed: require('../../../assets/images/icons/bed.png'),
  bath: require('../../../assets/images/icons/washroom.png'),
  size: require('../../../assets/images/icons/measurement.png'),
};
