import type { CSSProperties, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFirstScreenPainted } from '../../ui/firstScreenPaint';
import { pictureAddress } from '../../ui/pictureAddress';
import { signInBackground } from './signInPicture';

const COVER: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

const address = pictureAddress(signInBackground) || undefined;

/**
 * The sign-in background on the web: the page's own image element covering the screen at the
 * screen's size, cropped rather than stretched (its own pixels are drawn for dense screens).
 * On the page's first screen it is asked for once that screen is painted: its texts, drawn
 * over the dark fill, do not share the connection with a decoration.
 */
export default function SignInBackground({ children }: { children: ReactNode }) {
  const painted = useFirstScreenPainted();
  return (
    <View style={styles.screen}>
      {painted ? <img src={address} alt="" draggable={false} style={COVER} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The dark fill shows only until the picture is drawn.
  screen: { flex: 1, backgroundColor: '#0b1f33' },
});
