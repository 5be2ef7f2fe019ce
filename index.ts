/*
 * Loads the start-up module first, then registers the app with Expo.
 */
import { registerRootComponent } from 'expo';

import './src/app/beginStartupLoad';
import { registerApp } from './src/app/registerApp';

registerApp(registerRootComponent);
