import { Dimensions, StyleSheet } from 'react-native';

import Colors from './Colors';
import { Fonts } from './fonts';

/** The shared style sheet of the forms. */
const formStyles = StyleSheet.create({
  /**
   * Error text under a field, in the gap below a `FloatingLabelInput` (pass it as a child); the
   * sign-in screens add `errorOnDark` over their picture.
   */
  error: {
    position: 'absolute',
    right: 0,
    bottom: 4,
    fontSize: 10,
    color: Colors.errorText,
    fontFamily: Fonts.medium,
  },
  errorOnDark: { color: Colors.errorTextOnDark },
  /** The "SHOW"/"HIDE" toggle over the right end of a password field. */
  showpassword: { position: 'absolute', right: 18, top: 25 },
  showpasswordText: { fontSize: 12, fontFamily: Fonts.medium, color: Colors.yellow },
  /** Password fields keep room on their right for the toggle. */
  passwordField: { paddingRight: 50 },
  /** Scrolling content of the sign-in screens, over their background picture. */
  container: {
    flexGrow: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    minHeight: Dimensions.get('window').height,
  },
  auth_form: { width: '100%', padding: 30 },
  otherText: { color: Colors.white, fontSize: 14, fontFamily: Fonts.regular },
  forgotPasswordText: {
    width: '100%',
    marginTop: 18,
    alignItems: 'center',
    textAlign: 'center',
  },
});

export default formStyles;
