/**
 * axe-core on every screen of the app, reached as a buyer would reach it: no "critical" or
 * "serious" violation may show; a failure names the rule and the element.
 */
import { expectNoSeriousViolations } from './axe';
import { useJourney } from './harness';
import { reachableScreens } from './screens';

const journey = useJourney();

describe('no serious accessibility violation', () => {
  test.each(reachableScreens(journey))('on the %s', async (screen, reach) => {
    await reach();
    // Let fades and slide-ins finish: axe reads colours as drawn.
    await journey.page.waitForTimeout(700);
    await expectNoSeriousViolations(journey.page, screen);
  });
});
