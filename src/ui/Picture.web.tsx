import { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureProps } from './Picture.types';

export type { PictureContentFit, PictureProps } from './Picture.types';

// React Native Web writes `dataSet` as data-* attributes (not in React Native's view types):
// pages and browser tests find the picture by `[data-picture]`.
const PICTURE_MARK = { dataSet: { picture: 'true' } } as object;

const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};

/**
 * The web picture: the page's own image elements in a box styled like any view. The browser
 * caches and decodes (off the main thread); the preview stays under the picture until the
 * picture has loaded, and a picture that fails leaves the preview alone on screen. A picture
 * other than the screen's main one is fetched when it comes near the screen: one far down a
 * page or kept hidden (a screen under another) costs no data until it is seen.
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
  // Per address, so that a new address starts over (preview first) without a stale state.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const showPreview = placeholder !== undefined && placeholder !== uri && loaded !== uri;
  return (
    <View
      testID={testID}
      style={[styles.box, style]}
      role={accessibilityLabel !== undefined ? 'img' : undefined}
      aria-label={accessibilityLabel}
      {...PICTURE_MARK}
    >
      {showPreview ? (
        <img
          src={placeholder}
          alt=""
          draggable={false}
          style={{ ...FILL, objectFit: placeholderContentFit ?? contentFit }}
        />
      ) : null}
      {failed === uri ? null : (
        <img
          key={uri}
          src={uri}
          alt=""
          decoding="async"
          fetchPriority={priority}
          loading={priority === 'high' ? 'eager' : 'lazy'}
          draggable={false}
          onLoad={() => setLoaded(uri)}
          onError={() => {
            setFailed(uri);
            onError?.();
          }}
          style={{ ...FILL, objectFit: contentFit, opacity: loaded === uri ? 1 : 0 }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Rounded corners of the box clip the picture, as they do on the phones.
  box: { overflow: 'hidden' },
});
