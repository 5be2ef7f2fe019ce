import type { ImageSourcePropType } from 'react-native';

/** The background picture of the sign-in screens and the onboarding. */
export const signInBackground: ImageSourcePropType = require('../../../assets/images/Intro/background.png');
