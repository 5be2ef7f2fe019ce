import endpoints from '../api/endpoints';
import { startEarly } from '../api/earlyAnswers';
import { propertyLinkTarget } from '../navigation/deepLinks';
import { fetchPropertyDetailAhead } from '../navigation/screens';

/**
 * A page opened at a property's share link asks for that property's detail at once, with the
 * market's first request, instead of once the detail screen's code has arrived: its answer
 * names the picture the page shows largest. The detail screen's code is fetched with it, not
 * once the start gate has sent the page there. Nothing happens for any other page (or off the
 * web, where a link arrives as an event).
 */
export function startShareLinkDetail(href: unknown = globalThis.location?.href): void {
  const target = propertyLinkTarget(href);
  if (!target) return;
  startEarly(endpoints.getThePropertyDetails(target.id));
  fetchPropertyDetailAhead();
}
