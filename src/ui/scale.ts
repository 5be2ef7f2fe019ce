/** Height of the design artboard that vertical design units refer to. */
export const DESIGN_HEIGHT = 812;

/** A vertical design length scaled to a window of the given height. */
export function verticalScale(designUnits: number, windowHeight: number): number {
  return (designUnits * windowHeight) / DESIGN_HEIGHT;
}
