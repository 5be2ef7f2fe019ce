/*
 * Renders the web card into a page and checks the DOM it makes, then checks the text of its style
 * sheet. A record from `market` or `result` goes through the card-field functions, `drawCard`
 * renders those fields with mock handlers, and `blocksOf` turns the button into the list of texts
 * a reader would meet, which is compared whole and in order. The style sheet group calls
 * `cardRules` directly and renders nothing. The picture origin is module state shared by the
 * cases, set before them and emptied afterwards.
 */
import { click, renderInPage, type RenderedPage } from '../../../test/pageRender';
import type { DetailedProperty, MarketProperty } from '../../store/models';
import { setImageCdnOrigin } from '../../ui/imageCdn';
import { marketCardFields, resultCardFields, type PropertyCardFields } from './cardFields';
import { cardClasses, cardRules } from './cardSheet';
import PropertyCard from './PropertyCard.web';
import SaveHeart from './shortlist/SaveHeart.web';

// The parts as the web build resolves them (the tests' resolver takes the phones' modules).
jest.mock('./CardPicture', () => jest.requireActual('./CardPicture.web'));
// Jest hoists these two mocks above the imports, so the card's own imports of the picture and the
// figures already get the web modules.
jest.mock('./FeatureFigure', () => jest.requireActual('./FeatureFigure.web'));

/**
 * The changes are spread last and replace whole top-level fields: a case that alters
 * `propertiesFeatures` has to give both counts again, or the one left out is gone.
 */
const market = (changes: Partial<MarketProperty> = {}): MarketProperty => ({
  id: 1,
  featured: true,
  propertyName: 'the palms residence',
  address: '78 Crescent Drive, Lekki, Lagos',
  tagName: 'Sale',
  propertyImages: { imgPath: 'properties/1244/1.png' },
  lunavoPropertyTypeName: 'Duplex',
  currencySymbol: '&#8358;',
  propertyPrice: 185000000,
  priceType: 'default',
  propertiesFeatures: { numberOfBedrooms: 5, numberOfBathrooms: 6 },
  propertySize: 450,
  ...changes,
});

/**
 * A search result names its currency by initials where a market record carries an HTML entity. Its
 * zero bathrooms and zero size are there to yield no figure.
 */
const result = (changes: Partial<DetailedProperty> = {}): DetailedProperty => ({
  id: 2,
  propertyName: 'lekki pearl gardens',
  address: '3 Admiralty Way, Lekki',
  propertyImages: [],
  currency: { currencyInitials: 'NGN' },
  propertyPrice: 95000000,
  priceType: 'per annum',
  propertiesFeatures: { numberOfBedrooms: 4, numberOfBathrooms: 0 },
  propertySize: 0,
  ...changes,
});

beforeAll(() => setImageCdnOrigin('https://cdn.example.test'));
afterAll(() => setImageCdnOrigin(''));

/**
 * What the card shows, block by block, as a browser names its button from them: each text
 * whole (with the texts inside it), each figure by its label; glyphs hidden from readers left out.
 */
function blocksOf(element: Element): string[] {
  // The order of these checks matters. Hidden elements go first, so a hidden glyph is dropped even
  // if it has a label; a label comes before text, so a figure is not also read by its contents.
  if (element.getAttribute('aria-hidden') === 'true') return [];
  const label = element.getAttribute('aria-label');
  if (label !== null) return [label];
  // A non-blank text node directly inside makes the element one block, nested texts included: the
  // price's amount and its period span give the single entry "₦185,000,000/per annum". The title
  // row has just elements inside, so it is descended into.
  const texts = [...element.childNodes].some(
    (node) => node.nodeType === node.TEXT_NODE && node.textContent?.trim() !== '',
  );
  if (texts) return [element.textContent ?? ''];
  return [...element.children].flatMap(blocksOf);
}

async function drawCard(
  fields: PropertyCardFields & { newTag?: boolean },
  extra: { heart?: boolean; saved?: boolean } = {},
): Promise<RenderedPage & { card: HTMLElement; onPress: jest.Mock; onSave: jest.Mock }> {
  const onPress = jest.fn();
  const onSave = jest.fn();
  // Left undefined unless asked for, because the card wraps itself in a cell as soon as `heart` is
  // defined. The heart has a mock of its own, so its clicks can be told from the card's.
  const heart = extra.heart ? (
    <SaveHeart saved={extra.saved ?? false} onPress={onSave} propertyName={fields.title} />
  ) : undefined;
  const page = await renderInPage(
    <PropertyCard {...fields} testID="market-card" onPress={onPress} heart={heart} />,
  );
  return { ...page, card: page.get('[data-testid="market-card"]'), onPress, onSave };
}

describe('the web property card', () => {
  it('is one button named by all it shows, in the order a phone reads it', async () => {
    const { card, get } = await drawCard(marketCardFields(market()));
    expect(card.tagName).toBe('BUTTON');
    expect(card.getAttribute('type')).toBe('button');
    // No label of its own: the browser names it from the blocks it shows.
    expect(card.hasAttribute('aria-label')).toBe(false);
    // The whole array is compared, so an added, lost or moved block fails the case. The tags come
    // last although they are drawn over the picture at the top.
    expect(blocksOf(card)).toEqual([
      'The Palms Residence',
      'Duplex',
      '₦185,000,000',
      '78 Crescent Drive, Lekki, Lagos',
      'Bedrooms 5',
      'Bathrooms 6',
      'Size 450 sqft',
      'Featured',
      'For sale',
    ]);
    expect(get('[data-testid="card-title"]').textContent).toBe('The Palms Residence');
    expect(get('[data-testid="card-price"]').textContent).toBe('₦185,000,000');
    expect(get('[data-testid="feature-bed"]').getAttribute('role')).toBe('img');
    const picture = get('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe(
      'https://cdn.example.test/lunavo_global/width/600/properties/1244/1.png',
    );
    // An empty alternative text marks the picture as decoration, so it adds nothing to the name
    // the browser builds for the button.
    expect(picture.getAttribute('alt')).toBe('');
  });

  it('opens the property when clicked (as a button, Enter and Space click it too)', async () => {
    const { card, onPress } = await drawCard(marketCardFields(market()));
    await click(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the price with its period, and leaves out the parts a record lacks', async () => {
    const { card, get, container } = await drawCard(
      marketCardFields(
        market({
          featured: false,
          tagName: '',
          lunavoPropertyTypeName: '',
          priceType: 'per annum',
          propertiesFeatures: { numberOfBedrooms: 0, numberOfBathrooms: 2 },
          propertySize: 1,
          propertyImages: undefined,
        }),
      ),
    );
    // Zero bedrooms and the empty tag and type leave no block, and a size of 1 is left out just as
    // a size of 0 is. Of the figures, the two bathrooms alone remain.
    expect(blocksOf(card)).toEqual([
      'The Palms Residence',
      '₦185,000,000/per annum',
      '78 Crescent Drive, Lekki, Lagos',
      'Bathrooms 2',
    ]);
    // The period in its own, plainer style after the amount.
    expect(get('[data-testid="card-price"] span').className).toBe(cardClasses.priceSuffix);
    expect(get('[data-testid="card-price"] span').textContent).toBe('/per annum');
    // No picture: the placeholder.
    expect(get('img').getAttribute('src')).toMatch(/^data:image\//);
    expect(container.querySelectorAll('[data-testid^="feature-"]')).toHaveLength(1);
  });

  it('as a search result: no tags; a saved search’s unseen result says "New"', async () => {
    const { card, get } = await drawCard({ ...resultCardFields(result()), newTag: true });
    expect(blocksOf(card)).toEqual([
      'Lekki Pearl Gardens',
      '₦95,000,000/per annum',
      '3 Admiralty Way, Lekki',
      'Bedrooms 4',
      'New',
    ]);
    expect(get('[data-testid="new-tag"]').className).toBe(cardClasses.newTag);
  });

  it('puts "New" under "Featured" when the card carries both', async () => {
    const { get } = await drawCard({ ...marketCardFields(market()), newTag: true });
    // `market()` is featured by default, so adding `newTag` is enough to make the card choose the
    // lower class.
    expect(get('[data-testid="new-tag"]').className).toBe(cardClasses.newTagLower);
  });

  // The cell's class follows the kind tag: "Sale" becomes a tag in the corner the heart would
  // take, while an empty name leaves that corner free.
  it.each([
    ['under the kind tag', 'Sale', cardClasses.cellBelowTag],
    ['in the corner without one', '', cardClasses.cell],
  ])('sets the heart beside its button, %s', async (_, tagName, cellClass) => {
    const { card, container, get, onPress, onSave } = await drawCard(
      marketCardFields(market({ tagName })),
      { heart: true },
    );
    const cell = container.firstElementChild!;
    expect(cell.className).toBe(cellClass);
    expect([...cell.children].map((child) => child.getAttribute('data-testid'))).toEqual([
      'market-card',
      'save-heart',
    ]);
    // Neither control holds the other: saving does not open the property.
    await click(get('[data-testid="save-heart"]'));
    // Clicks bubble, so a heart placed inside the card's button would also run the card's handler
    // and make this [1, 1].
    expect([onSave.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    expect(card.contains(get('[data-testid="save-heart"]'))).toBe(false);
  });

  it('without a heart is its button alone', async () => {
    const { container, card } = await drawCard(marketCardFields(market()));
    expect(container.firstElementChild).toBe(card);
    expect(container.querySelectorAll('button')).toHaveLength(1);
  });

  it('shows a new record in place (the list replaced by a fresh answer)', async () => {
    const page = await drawCard(marketCardFields(market()));
    // The handler and test id stay the same and just the name changes, so the memoised card has to
    // redraw on that one differing prop.
    await page.rerender(
      <PropertyCard
        {...marketCardFields(market({ propertyName: 'harbour view penthouse' }))}
        testID="market-card"
        onPress={page.onPress}
      />,
    );
    expect(page.get('[data-testid="card-title"]').textContent).toBe('Harbour View Penthouse');
  });
});

describe("the web card's style sheet", () => {
  // The strip's bottom edge stays on the picture's: at scale 1 it is 50 high and starts at 199 -
  // 50 = 149, at scale 2 it is 100 high and starts at 99. The card's 280 remains as a minimum
  // height at both scales.
  it.each([
    // scale, the card's height, how its one-line texts take their lines, the address strip
    [1, 'height:280px', 'white-space:nowrap', 'top:149px;min-height:50px'],
    [2, 'height:auto', '-webkit-line-clamp:4', 'top:99px;min-height:100px'],
  ])(
    'at a text scale of %p: %s, the one-line texts by %s, the address strip at %s',
    (scale, height, lines, strip) => {
      const rules = cardRules(scale);
      expect(rules).toContain(height);
      expect(rules).toContain('min-height:280px');
      expect(rules).toContain(lines);
      expect(rules).toContain(strip);
      expect(rules).toContain(`font:${16 * scale}px effra-medium`);
    },
  );

  it('dims a pressed card, as the phones’ touchables do', () => {
    expect(cardRules(1)).toContain('.lunavo-card:active{opacity:0.6;transition-duration:0s}');
  });
});
