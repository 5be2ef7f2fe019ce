/*
 * Checks readMapTiles with settings passed in directly: which templates yield tiles, and how the
 * policy source and the trimmed texts come out.
 */
import { readMapTiles } from './mapTiles';

describe('the map tile setting', () => {
  // For {s} the address is parsed with "a" in its place, giving a.tile.example; the first two
  // characters are then cut and "*." put in front.
  it.each([
    ['https://tiles.example/{z}/{x}/{y}.png', 'https://tiles.example'],
    ['https://{s}.tile.example/{z}/{x}/{y}.png', 'https://*.tile.example'],
    ['http://127.0.0.1:8764/__dev/tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:8764'],
    ['  https://tiles.example/{z}/{x}/{y}@2x.png?key=abc  ', 'https://tiles.example'],
  ])('%s gives tiles from %s', (template, source) => {
    expect(readMapTiles(template, ' © Tile Maker ')).toEqual({
      template: template.trim(),
      attribution: '© Tile Maker',
      policySource: source,
    });
  });

  // The last template exceeds the limit of 512 characters.
  it.each([
    [undefined],
    [''],
    ['https://tiles.example/tile.png'],
    ['http://tiles.example/{z}/{x}/{y}.png'],
    ['ftp://tiles.example/{z}/{x}/{y}.png'],
    ['not a url {z}{x}{y}'],
    [`https://tiles.example/${'a'.repeat(600)}/{z}/{x}/{y}.png`],
  ])('%s gives no tiles', (template) => {
    expect(readMapTiles(template, 'x')).toBeNull();
  });

  it('takes no attribution as the empty text', () => {
    expect(readMapTiles('https://tiles.example/{z}/{x}/{y}.png', undefined)?.attribution).toBe('');
  });
});
