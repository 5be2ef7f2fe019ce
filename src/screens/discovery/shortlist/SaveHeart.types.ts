import type { NamedExoticComponent } from 'react';

export const SAVE_LABEL = 'Save to wish list';
export const SAVED_LABEL = 'Saved to wish list';

export type SaveHeartProps = {
  saved: boolean;
  onPress: () => void;
  /** Says which property the heart saves, for screen readers (", The Palms Residence"). */
  propertyName?: string;
};

/** What `SaveHeart` offers on every platform. */
export interface SaveHeartModule {
  SAVE_LABEL: string;
  SAVED_LABEL: string;
  default: NamedExoticComponent<SaveHeartProps>;
}

/** The heart's accessible name: saved or not, and the property it is for. */
export function heartLabel(saved: boolean, propertyName?: string): string {
  const label = saved ? SAVED_LABEL : SAVE_LABEL;
  return propertyName ? `${label}, ${propertyName}` : label;
}
