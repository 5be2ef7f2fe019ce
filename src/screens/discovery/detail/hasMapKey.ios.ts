/*
 * Answers for iOS whether the build records a Google Maps key.
 */
import { googleMapsKeyConfigured } from './googleMapsKey';

export const hasMapKey = (): boolean => googleMapsKeyConfigured('ios');
