import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { useAppVisible } from './appVisibility';

/**
 * Whether the screen is the one in front and the app can be seen: focused in its navigator
 * (a screen outside any navigator counts as focused) and the page visible, or the app in the
 * foreground on phones. Background work of a screen runs only while this holds.
 */
export function useScreenActive(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return useAppVisible() && focused;
}
