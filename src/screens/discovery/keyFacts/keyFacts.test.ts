/*
 * Pins down which chips a listing's texts yield, from single phrases up to whole detail records,
 * and when the title prompt follows from them. Besides the matches, the tables hold near misses,
 * such as a phrase inside a longer word or broken by a full stop. A separate group feeds very
 * large texts and counts the matcher's steps to show that its work stays linear.
 */
import { keyFactsOf, propertyKeyFacts, titleNotStated, tokensOf, type WorkMeter } from './keyFacts';

describe('the key facts a listing’s texts name', () => {
  it.each([
    ['C of O', 'Comes with C of O.', ['C of O']],
    ['the full name of the C of O', 'Certificate of occupancy ready', ['C of O']],
    ['a possessive in curly quotes', 'Governor’s Consent obtained', ["Governor's Consent"]],
    ['without the apostrophe', 'governors consent', ["Governor's Consent"]],
    ['a deed', 'DEED OF ASSIGNMENT', ['Deed of Assignment']],
    ['excision and gazette', 'Excision and gazette in progress', ['Excision', 'Gazette']],
    ['gazetted', 'Fully gazetted land', ['Gazette']],
    ['a survey', 'Registered survey', ['Survey plan']],
    ['power with a hyphen', '24-hour power supply', ['24-hour power']],
    ['power in hours', '24 hours power', ['24-hour power']],
    ['power all week', '24/7 power and a prepaid meter', ['24-hour power', 'Prepaid meter']],
    ['solar', 'Solar-powered lights', ['Solar or inverter']],
    ['an inverter', 'Backup generator & inverter', ['Solar or inverter']],
    ['water', 'Treated borehole water', ['Borehole', 'Treated water']],
    ['treated water alone', 'treated water', ['Treated water']],
    ['an estate', 'In a gated community with CCTV', ['Gated estate', 'Security']],
    ['quarters', "Boys' quarters", ["Boys' quarters"]],
    ['quarters without apostrophe', 'boys quarters', ["Boys' quarters"]],
    ['BQ', 'Duplex with a BQ.', ["Boys' quarters"]],
    ['parking and serviced', 'Serviced flats, ample parking', ['Parking', 'Serviced']],
    ['not BBQ', 'BBQ area', []],
    ['not "security" inside a word', 'insecurity', []],
    ['not "service charge"', 'Service charge applies', []],
    ['not "solar" inside a word', 'solaris', []],
    ['not a phrase across a full stop', 'No C. Of O yet; deed. of assignment', []],
    ['not 24-hour security', 'CCTV and 24-hour security', ['Security']],
    ['nothing in an empty text', '', []],
  ])('%s', (_, text, chips) => {
    expect(keyFactsOf([text])).toEqual(chips);
  });

  it('reads every text, each chip once, in the detail’s order, never across two texts', () => {
    // "Parking" comes first in the texts but last in the result, and its second mention adds
    // nothing. "Deed of" and "Assignment" are separate texts, so they do not join into a deed.
    expect(keyFactsOf(['Parking. C of O', 'parking, borehole', 'Deed of', 'Assignment'])).toEqual([
      'C of O',
      'Borehole',
      'Parking',
    ]);
  });

  it('reads a detail record as the screen shows it: entities decoded, tags dropped', () => {
    const detail = {
      id: 1,
      propertyDescription: 'A duplex with a BQ.',
      keyFeatures: '<li>Boys&apos; quarters</li><li><strong>Governor&#39;s</strong> Consent</li>',
    };
    // Both entities must become apostrophes, and the tags inside "Governor's Consent" must go
    // without splitting the phrase. "BQ" and "Boys' quarters" name the same fact and give one
    // chip.
    expect(propertyKeyFacts(detail)).toEqual(["Governor's Consent", "Boys' quarters"]);
    expect(propertyKeyFacts({ id: 2 })).toEqual([]);
  });

  it('reads apostrophes and hyphens of every kind as one sign', () => {
    // The curly quote and the en dash come out as plain signs, each a token of its own, so
    // "Governor‘s" gives three tokens.
    expect(tokensOf('Governor‘s 24–hour')).toEqual(['governor', "'", 's', '24', '-', 'hour']);
  });
});

describe('a hostile text of a megabyte', () => {
  // Each maker divides the size by the length of its repeated unit, so the texts are about equally
  // long; `repeat` drops any fraction.
  const shapes: [string, (size: number) => string][] = [
    ['one long word', (size) => 'a'.repeat(size)],
    ['a phrase begun again and again', (size) => 'treated '.repeat(size / 8)],
    ['"24" runs', (size) => '24 24 '.repeat(size / 6)],
    ['signs only', (size) => "'-/".repeat(size / 3)],
    ['whole phrases', (size) => 'C of O BQ '.repeat(size / 10)],
  ];

  it.each(shapes)('%s: the work grows with the text, not faster', (_, make) => {
    const work = (size: number) => {
      // Counted steps, unlike elapsed time, are the same on a slow or busy machine.
      const meter: WorkMeter = { steps: 0 };
      keyFactsOf([make(size)], meter);
      return meter.steps;
    };
    // 262,144 * 4 = 1,048,576 characters. The bound of 4.01 rather than 4 leaves room for
    // rounding: the "24" runs repeat 43,690 and 174,762 times, slightly more than four times as
    // many.
    const size = 262_144;
    // Four times the text (a megabyte) is four times the work (quadratic work: sixteen).
    expect(work(size * 4)).toBeLessThanOrEqual(4.01 * work(size));
    // At least one step for each character. Without this lower bound, a meter that is never
    // advanced would pass the check above with 0 against 0.
    expect(work(size * 4)).toBeGreaterThanOrEqual(4 * size);
  });
});

describe('the title prompt', () => {
  it.each([
    ['a sale with no title', 'sale', ['Parking'], true],
    ['a sale with a C of O', 'sale', ['C of O', 'Parking'], false],
    ['a sale with a survey plan', 'sale', ['Survey plan'], false],
    ['a rent with no title', 'rent', [], false],
    ['a listing of no kind', '', [], false],
  ])('%s', (_, kind, chips, prompt) => {
    // The prompt needs both the kind "sale" and the absence of a title chip. A survey plan is
    // enough to silence it, parking is not, and an empty kind gives no prompt even without chips.
    expect(titleNotStated(kind, chips)).toBe(prompt);
  });
});
