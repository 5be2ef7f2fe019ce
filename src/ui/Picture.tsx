import { Image } from 'expo-image';

import type { PictureProps } from './Picture.types';

export type { PictureContentFit, PictureProps } from './Picture.types';

/**
 * A picture from an address (remote, a local file, a data address), with an optional
 * preview drawn until it has loaded. On the phones: expo-image, with its memory and disk
 * cache. The web sibling draws the page's own image element.
 */
export default function Picture({
  uri,
  placeholder,
  contentFit = 'cover',
  placeholderContentFit,
  onError,
  accessibilityLabel,
  style,
  testID,
  priority,
}: PictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      placeholder={placeholder ? { uri: placeholder } : undefined}
      placeholderContentFit={placeholderContentFit ?? contentFit}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      priority={priority ?? 'normal'}
      // Lists recycle their rows: the key makes a reused view drop the previous picture.
      recyclingKey={uri}
      onError={onError}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
      style={style}
    />
  );
}
