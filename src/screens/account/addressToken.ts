/**
 * On the phones a reset link's token is in no address bar: nothing to hide. The web sibling
 * takes it out of the page's address once the reset screen has read it.
 */
export function forgetTokenInAddress(): void {}
