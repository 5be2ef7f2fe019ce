import type { ReactElement } from 'react';

export type CardPictureProps = {
  /** The picture's address; none shows the placeholder. */
  uri: string | null;
  /** The picture's height (it fills the card's width). */
  height: number;
};

/** What `CardPicture` offers on every platform. */
export interface CardPictureModule {
  default: (props: CardPictureProps) => ReactElement;
}
