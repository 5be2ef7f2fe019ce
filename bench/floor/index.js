// The floor of the web bundle benchmark: Expo and React Native Web showing one text.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Floor() {
  return <Text testID="floor-text">Lunavo floor</Text>;
}

registerRootComponent(Floor);
