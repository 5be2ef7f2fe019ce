import { registerRootComponent } from 'expo';

import { registerApp } from './registerApp';

// Evaluating this module evaluates the libraries (Expo, React Native, React DOM on the web) and
// registers the app's root component.
registerApp(registerRootComponent);
