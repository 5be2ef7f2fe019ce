/** How many saved properties "Compare properties" puts side by side. */
export const COMPARE_MIN = 2;
export const COMPARE_MAX = 4;

/** The chosen ids after a tap: chosen again leaves, a fifth is not taken. */
export function toggledChoice(chosen: readonly string[], id: string): string[] {
  if (chosen.includes(id)) return chosen.filter((item) => item !== id);
  return chosen.length >= COMPARE_MAX ? [...chosen] : [...chosen, id];
}
