/**
 * Large text: every screen with the browser's text size at 200% (the app draws its text twice
 * as large, as a phone does at a system font scale of 200%; the layout keeps the phone's width,
 * glyph icons keep their size). No text may be cut off or drawn over another; headers and tags
 * may wrap. A failure names the texts and leaves a screenshot (its path is printed).
 */
import { useJourney } from './harness';
import { reachableScreens } from './screens';
import { setBrowserTextSize, textFaults, type TextFault } from './textZoom';

const journey = useJourney();

const SCALE = 2;

function describeFaults(screen: string, faults: TextFault[]): string {
  return faults
    .map((f) =>
      f.kind === 'cut'
        ? `${screen}: "${f.text}" is cut off: ${f.detail}`
        : `${screen}: "${f.text}" and "${f.other}" overlap ${f.detail}`,
    )
    .join('\n');
}

describe('at 200% text size', () => {
  test.each(reachableScreens(journey))('the %s shows every text whole', async (screen, reach) => {
    await setBrowserTextSize(journey.page, SCALE);
    await reach();
    // Let fades and slide-ins finish: the texts are measured where they are drawn.
    await journey.page.waitForTimeout(700);
    const faults = await textFaults(journey.page);
    if (faults.length > 0) throw new Error(describeFaults(screen, faults));
  });
});
