import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import Picture, { type PictureContentFit } from './Picture';

export type RemotePictureProps = {
  /** Address of the remote picture; none shows the placeholder itself. */
  uri?: string | null;
  /** Shown while the picture loads, in place of a missing one, and after a failed load. */
  placeholder: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: PictureContentFit;
  accessibilityLabel?: string;
  testID?: string;
  priority?: 'high';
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
  priority,
}: RemotePictureProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const remote = typeof uri === 'string' && uri !== '' && uri !== failedUri ? uri : null;
  return (
    <Picture
      testID={testID}
      uri={remote ?? placeholder}
      placeholder={placeholder}
      contentFit={contentFit}
      onError={remote ? () => setFailedUri(remote) : undefined}
      accessibilityLabel={accessibilityLabel}
      style={style}
      priority={priority}
    />
  );
}
