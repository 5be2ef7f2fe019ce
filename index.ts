// First, in a browser: the start-up fonts are asked for before the libraries are evaluated.
import './src/app/fontsAhead';
import { registerRootComponent } from 'expo';

import './src/app/beginStartupLoad';
import { registerApp } from './src/app/registerApp';

registerApp(registerRootComponent);
