/**
 * The vector drawing elements the app draws with: react-native-svg on iOS and Android. The web
 * sibling draws the same elements as the page's own SVG, without react-native-svg's code.
 */
export { default, Circle, G, Path, Polygon } from 'react-native-svg';
