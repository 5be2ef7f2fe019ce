/**
 * For the few parts the web build draws as the page's own elements with class rules (see
 * cssRules.ts): the declarations that make such an element lay out and read as React Native
 * Web's view, text or touchable does, so that it looks the same as the part it stands for.
 */

/** A view: a flex column that neither shrinks nor stacks with its siblings. */
export const VIEW_RESET =
  'display:flex;flex-direction:column;flex-basis:auto;flex-shrink:0;align-content:flex-start;' +
  'align-items:stretch;position:relative;z-index:0;box-sizing:border-box;min-width:0;' +
  'min-height:0;margin:0;padding:0;border:0 solid black;background-color:transparent;' +
  'list-style:none;text-decoration:none;';

/** A text. */
export const TEXT_RESET =
  'display:inline;position:relative;box-sizing:border-box;margin:0;padding:0;' +
  'border:0 solid black;background-color:transparent;list-style:none;text-align:start;' +
  'text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word;';

/** The declarations of a touchable with opacity feedback (with `pressedRule`). */
export const TOUCHABLE =
  'transition-property:opacity;transition-duration:0.25s;user-select:none;cursor:pointer;' +
  'touch-action:manipulation;';

/** The touchable of this class dims to `opacity` while pressed, and comes back over 0.25 s. */
export function pressedRule(className: string, opacity = 0.6): string {
  return `.${className}:active{opacity:${opacity};transition-duration:0s}`;
}
