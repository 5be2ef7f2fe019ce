import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type RemotePictureProps = {
  /** Address of the remote picture; none shows the placeholder itself. */
  uri?: string | null;
  /** Shown while the picture loads, in place of a missing one, and after a failed load. */
  placeholder: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * A cached remote picture with a preview. A picture that fails to load leaves the
 * placeholder on screen rather than an empty box.
 */
export default function RemotePicture({
  uri,
  placeholder,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  testID,
}: RemotePictureProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const remote = typeof uri === 'string' && uri !== '' && uri !== failedUri ? uri : null;
  return (
    <Image
      testID={testID}
      source={{ uri: remote ?? placeholder }}
      placeholder={{ uri: placeholder }}
      placeholderContentFit={contentFit}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      // Lists recycle their rows: the key makes a reused view drop the previous picture.
      recyclingKey={remote ?? placeholder}
      onError={remote ? () => setFailedUri(remote) : undefined}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      style={style}
    />
  );
}
