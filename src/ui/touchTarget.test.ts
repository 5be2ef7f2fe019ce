import { touchArea } from './touchTarget';

describe('touch areas of 44 points at least', () => {
  test.each([
    // drawn width, height, own margins → padding across and down
    [22, 22, {}, 11, 11],
    [25, 25, {}, 10, 10], // half a point rounds up: 45
    [20, 20, {}, 12, 12],
    [44, 17, {}, 0, 14],
    [60, 50, {}, 0, 0], // large enough: nothing added
  ])(
    'a control drawn %p x %p (own margins %p) grows by %p across and %p down',
    (w, h, margin, across, down) => {
      const style = touchArea(w, h, margin);
      expect(style).toEqual({
        paddingHorizontal: across,
        paddingVertical: down,
        marginLeft: 0 - across,
        marginRight: 0 - across,
        marginTop: 0 - down,
        marginBottom: 0 - down,
      });
      // The area that takes the touch, and the room the control takes in the layout.
      expect(w + 2 * across).toBeGreaterThanOrEqual(44);
      expect(h + 2 * down).toBeGreaterThanOrEqual(44);
      expect(w + 2 * across + Number(style.marginLeft) + Number(style.marginRight)).toBe(w);
    },
  );

  test('the control keeps its own margins beside the ones taken back', () => {
    expect(touchArea(22, 22, { right: 22, top: 8 })).toMatchObject({
      marginLeft: -11,
      marginRight: 11,
      marginTop: -3,
      marginBottom: -11,
    });
  });
});
