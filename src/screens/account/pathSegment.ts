/**
 * Text made safe as one piece of an address path: every character that would end the
 * piece or start a query or fragment ("/", "?", "#", "%"...) is percent-encoded. The at
 * sign may stand in a path and is kept, so an e-mail address reads as itself.
 */
export function pathSegment(text: string): string {
  return encodeURIComponent(text).replace(/%40/g, '@');
}
