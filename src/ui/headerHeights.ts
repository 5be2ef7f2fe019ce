/** Height of the top bar of the signed-in screens and of the sign-in screens' bar. */
export const HEADER_BAR_HEIGHT = 56;

/** Height of the market's header row (picture or back arrow, title, search glyphs). */
export const HOME_HEADER_HEIGHT = 60;

/** Every screen's header, and so every control in it, ends this far below the safe area's top. */
export const TALLEST_HEADER_HEIGHT = Math.max(HEADER_BAR_HEIGHT, HOME_HEADER_HEIGHT);
