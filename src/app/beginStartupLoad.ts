import { startupAssetsLoad } from './startupAssets';

// The entry file imports this before the app itself: the start-up pictures and fonts download
// while the rest of the app's code is evaluated, instead of after it.
void startupAssetsLoad();
