import type { ImageSourcePropType } from 'react-native';

export interface IntroSlide {
  key: string;
  title: string;
  text: string;
  /** A picture from the assets; absent for the slide that shows the vector illustration. */
  image?: ImageSourcePropType;
}

export const introSlides: readonly IntroSlide[] = [
  {
    key: '1',
    title: 'Explore',
    text: 'Explore real estate in your neighborhood or across the world in real time',
  },
  {
    key: '2',
    title: 'Buy',
    text: 'Buy trusted properties at competitive mortgage rates',
    image: require('../../../assets/images/icons/home.png'),
  },
];
