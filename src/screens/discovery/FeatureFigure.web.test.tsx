/*
 * Checks the web figure in two halves: the element rendered into a page, and the text of the style
 * rules that draw its icon. The icon is a CSS background and not an element, so figureRules is
 * where its address can be seen.
 */
import { renderInPage } from '../../../test/pageRender';
import FeatureFigure, { figureClass, figureRules } from './FeatureFigure.web';

// The pictures as the web export's bundler gives them: records holding their page address.
jest.mock('./featureIcons', () => ({
  featureIcons: {
    bed: { uri: '/assets/icons/bed.808a.png', width: 64, height: 64 },
    bath: { uri: '/assets/icons/washroom.d7e4.png', width: 64, height: 64 },
    size: { uri: '/assets/icons/measurement.e706.png', width: 64, height: 64 },
  },
}));

describe("the web card's figures", () => {
  it.each([
    ['bed', '5', 'Bedrooms 5'],
    ['bath', '1', 'Bathrooms 1'],
    ['size', '450 sqft', 'Size 450 sqft'],
  ] as const)('a %s figure shows %p and reads as %p, one element', async (kind, value, label) => {
    const { container } = await renderInPage(<FeatureFigure kind={kind} value={value} />);
    // Counts every descendant of the container, so a wrapper or a separate icon element would fail
    // here.
    expect(container.querySelectorAll('*')).toHaveLength(1);
    const figure = container.firstElementChild!;
    expect(figure.getAttribute('role')).toBe('img');
    expect(figure.getAttribute('aria-label')).toBe(label);
    expect(figure.getAttribute('data-testid')).toBe(`feature-${kind}`);
    expect(figure.className).toBe(figureClass(kind));
    expect(figure.textContent).toBe(value);
  });

  it("draws each kind's own icon beside its text, the text at the browser's text size", () => {
    // The scale is passed in, so the result does not depend on the text size of the page running
    // the test. At 1 the sizes are the base ones, 13 and 18.
    const rules = figureRules(1);
    expect(rules).toContain(
      `.lunavo-figure-bed{background-image:url("/assets/icons/bed.808a.png")}`,
    );
    expect(rules).toContain(
      `.lunavo-figure-bath{background-image:url("/assets/icons/washroom.d7e4.png")}`,
    );
    expect(rules).toContain(
      `.lunavo-figure-size{background-image:url("/assets/icons/measurement.e706.png")}`,
    );
    expect(rules).toContain('font-size:13px;line-height:18px');
    // In large text the text grows; the icon keeps its 18 points.
    expect(figureRules(2)).toContain('font-size:26px;line-height:36px');
    // The scale multiplies font size and line height (13 × 2 = 26, 18 × 2 = 36), while the icon's
    // size is fixed in the rule.
    expect(figureRules(2)).toContain('center/18px 18px');
  });
});
