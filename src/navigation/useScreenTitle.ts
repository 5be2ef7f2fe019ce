import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Names the screen after what it shows once that is known (a property loaded by its id): in a
 * browser the page's title follows it. An empty text leaves the screen's usual title.
 */
export function useScreenTitle(title: string): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title !== '') navigation.setOptions({ title });
  }, [navigation, title]);
}
