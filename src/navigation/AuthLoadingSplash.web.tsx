/**
 * In a browser the start gate draws nothing: the page's own splash lies over it until the first
 * screen past the gate (src/app/AppRoot.tsx), so the splash picture, which the gate passes in a
 * moment, is not downloaded at every start.
 */
export default function AuthLoadingSplash(): null {
  return null;
}
