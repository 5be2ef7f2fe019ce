// Browsers have no native map module: the place card stands in for the map.
export { default, mapsSiteUrl } from './PlaceCard';
export type { PropertyMapProps } from './PropertyMap.types';
