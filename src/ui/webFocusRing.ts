import Colors from './Colors';

const STYLE_ID = 'keyboard-focus-ring';

/**
 * For the browser build only: a visible ring around the control that has the keyboard focus
 * (`:focus-visible`: after Tab or the arrow keys, not after a tap or click), in the brand blue
 * with a white halo so that it shows on the white screens and on the dark pictures alike.
 * Installed once.
 */
export function installFocusRing(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    `:focus-visible { outline: 3px solid ${Colors.tintColor} !important; ` +
    `outline-offset: 2px; box-shadow: 0 0 0 5px ${Colors.white}; }` +
    // A screen's title takes the focus for readers when the screen arrives; it is no control.
    `[tabindex="-1"]:focus-visible { outline: none !important; box-shadow: none; }`;
  doc.head.appendChild(style);
}
