/*
 * Pins the picture widths chosen for a screen and how a width is written into, or swapped inside,
 * a CDN address; no origin is set here, so the built addresses are expected as bare paths.
 */
import { propertyImageUrl } from './format';
import { atPictureWidth, pictureWidths } from './imageCdn';

describe('picture widths asked of the image CDN', () => {
  it.each([
    [false, 390 * 3, { card: 600, carousel: 600, gallery: 1200 }],
    [false, 600, { card: 600, carousel: 600, gallery: 600 }],
    [false, 320, { card: 600, carousel: 600, gallery: 600 }],
    [true, 390 * 3, { card: 300, carousel: 300, gallery: 600 }],
    [true, 320, { card: 300, carousel: 300, gallery: 600 }],
  ])('data saver %j on a screen %i device pixels wide: %j', (saver, pixels, widths) => {
    // Without the saver, 390 * 3 = 1170 exceeds 600 and lifts the gallery to 1200; exactly 600
    // does not, since the comparison is strict.
    expect(pictureWidths(saver, pixels)).toEqual(widths);
  });

  it('a property picture is asked for at the given width, 600 by default', () => {
    expect(propertyImageUrl('properties/1/1.png', 300)).toBe(
      '/lunavo_global/width/300/properties/1/1.png',
    );
    expect(propertyImageUrl('properties/1/1.png')).toBe(
      '/lunavo_global/width/600/properties/1/1.png',
    );
  });

  // The last row keeps its second "/width/600/": only a width right after "/lunavo_global"
  // matches, so folders further along survive.
  it.each([
    [
      'https://cdn.example/lunavo_global/width/600/p/1.png',
      'https://cdn.example/lunavo_global/width/300/p/1.png',
    ],
    ['https://elsewhere.example/p/1.png', 'https://elsewhere.example/p/1.png'],
    ['/lunavo_global/width/600/p/width/600/x.png', '/lunavo_global/width/300/p/width/600/x.png'],
  ])('%s at 300 is %s', (uri, expected) => {
    expect(atPictureWidth(uri, 300)).toBe(expected);
  });

  it('no picture stays none', () => {
    expect(atPictureWidth(null, 300)).toBeNull();
  });
});
