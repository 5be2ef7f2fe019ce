import type { ImageStyle, StyleProp } from 'react-native';

/** How the picture fills its box: the CSS object-fit values. */
export type PictureContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface PictureProps {
  uri: string;
  /** Drawn until the picture has loaded (an address, usually a small data address). */
  placeholder?: string;
  contentFit?: PictureContentFit;
  /** Defaults to `contentFit`. */
  placeholderContentFit?: PictureContentFit;
  onError?: () => void;
  /** Given: the picture is an accessible image with this name; absent: it is decorative. */
  accessibilityLabel?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** The screen's main picture, fetched before the others ("high"); the others by default. */
  priority?: 'high';
}
