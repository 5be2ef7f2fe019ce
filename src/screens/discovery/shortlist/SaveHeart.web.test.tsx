/*
 * Renders the web heart into a page and checks the button that assistive technology and the
 * keyboard meet: its name, pressed state, glyph and reaction to a click. One table covers the
 * unsaved and saved states, and a last case covers a property without a name.
 */
import { click, renderInPage } from '../../../../test/pageRender';
import { ioniconGlyphs } from '../../../ui/glyphs';
import SaveHeart, { SAVE_LABEL, SAVED_LABEL } from './SaveHeart.web';

describe("the web card's heart", () => {
  // The constant assertion keeps the glyph names as literal types, so they can index
  // ioniconGlyphs.
  it.each([
    [false, `${SAVE_LABEL}, The Palms Residence`, 'false', 'heart-outline'],
    [true, `${SAVED_LABEL}, The Palms Residence`, 'true', 'heart'],
  ] as const)(
    'saved %p: a button named %p, pressed %s, drawn as %s',
    async (saved, name, pressed, glyph) => {
      const onPress = jest.fn();
      const { get } = await renderInPage(
        <SaveHeart saved={saved} onPress={onPress} propertyName="The Palms Residence" />,
      );
      const heart = get('[data-testid="save-heart"]');
      expect(heart.tagName).toBe('BUTTON');
      expect(heart.getAttribute('type')).toBe('button');
      expect(heart.getAttribute('aria-label')).toBe(name);
      expect(heart.getAttribute('aria-pressed')).toBe(pressed);
      // Still reached by the keyboard once saved, to be told so.
      expect(heart.hasAttribute('disabled')).toBe(false);
      const icon = get('[data-testid="save-heart"] > span');
      // The glyph is a bare icon-font character, so it stays hidden from readers and the button's
      // label speaks for it.
      expect(icon.getAttribute('aria-hidden')).toBe('true');
      expect(icon.textContent).toBe(String.fromCodePoint(ioniconGlyphs[glyph]));
      // A saved heart does nothing: the backend keeps no way to take a property off.
      await click(heart);
      expect(onPress).toHaveBeenCalledTimes(saved ? 0 : 1);
    },
  );

  it('names itself alone when the property has no name', async () => {
    const { get } = await renderInPage(<SaveHeart saved={false} onPress={() => {}} />);
    expect(get('[data-testid="save-heart"]').getAttribute('aria-label')).toBe(SAVE_LABEL);
  });
});
