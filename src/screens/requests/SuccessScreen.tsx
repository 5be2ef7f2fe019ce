/*
 * Shows a confirmation whose title, description, button text and two actions arrive as route
 * parameters. Each parameter passes through textOf or actionOf before use, so rendering works with
 * plain strings and callable functions whatever the route held. Opening the page also clears the
 * toast, the one thing it changes in the store.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AuthScreenProps, HomeScreenProps, SuccessParams } from '../../navigation/routes';
import { useAppDispatch } from '../../store/hooks';
import { hideToast } from '../../store/toastActions';
import ButtonWithBackgroundBottom from '../../ui/ButtonWithBackgroundBottom';
import ButtonWithBackgroundText from '../../ui/ButtonWithBackgroundText';
import Colors from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { IonIcon } from '../../ui/Icon';
import PlatformTouchable from '../../ui/PlatformTouchable';
import { useTitleFocusOnArrival } from '../../ui/readingFocus';

// The page stands in both stacks, with the same parameters.
type Route = AuthScreenProps<'Success'>['route'] | HomeScreenProps<'Success'>['route'];

/**
 * Stands in for a missing action, so that both controls have something to call.
 */
function doNothing() {}

/**
 * Anything but a string becomes an empty text: 42 or an object gives ''.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Only the type is tested, so a string such as 'back' or a null gives doNothing instead of an
 * error on press. The cast is needed because typeof tells nothing about a function's parameters.
 */
function actionOf(value: unknown): () => void {
  return typeof value === 'function' ? (value as () => void) : doNothing;
}

/**
 * The confirmation after a completed action. The caller decides every text and what the
 * close icon and the button do; the screen itself changes nothing. A toast still showing
 * from the screen before goes when the page opens: it would stand over the page's close icon.
 */
export default function SuccessScreen() {
  const titleFocus = useTitleFocusOnArrival();
  const dispatch = useAppDispatch();
  // Runs after the first render and again only if dispatch changes, so a toast shown later, while
  // the page is open, is left alone. Hiding it during rendering instead would dispatch on each
  // render.
  useEffect(() => {
    dispatch(hideToast());
  }, [dispatch]);
  // A route opened without parameters has undefined here; the empty object lets the lines below
  // read their fields and fall back one by one.
  const params: SuccessParams = useRoute<Route>().params ?? {};
  const title = textOf(params.title);
  const description = textOf(params.description);
  const buttonText = textOf(params.buttonText);
  const close = actionOf(params.close);
  const redirect = actionOf(params.redirect);

  // An empty button text leaves the visible label blank but still gives the button the accessible
  // name "Continue". The description goes into a single Text, which keeps the line breaks the
  // caller put in.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <PlatformTouchable
          accessibilityLabel="Close"
          activeOpacity={0.8}
          hitSlop={10}
          onPress={close}
          style={styles.close}
        >
          <IonIcon name="ios-close" size={34} color={Colors.lightGreyText} />
        </PlatformTouchable>
        <IonIcon name="ios-checkmark-circle-outline" size={96} color="#4FC655" />
        <Text {...titleFocus} accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <View style={styles.rule} />
        <Text style={styles.description}>{description}</Text>
        <ButtonWithBackgroundBottom
          accessibilityLabel={buttonText || 'Continue'}
          activeOpacity={0.8}
          onPress={redirect}
          style={styles.button}
        >
          <ButtonWithBackgroundText>{buttonText}</ButtonWithBackgroundText>
        </ButtonWithBackgroundBottom>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets the content fill a tall screen and still grow past a small one, where it scrolls.
 * hairlineWidth is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, padding: 24 },
  close: { alignSelf: 'flex-end' },
  title: {
    marginTop: 20,
    fontSize: 26,
    fontFamily: Fonts.medium,
    color: Colors.greyText,
  },
  rule: {
    marginTop: 14,
    marginBottom: 16,
    height: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: '#c8c8c8',
  },
  description: {
    fontSize: 16,
    lineHeight: 22,
    fontFamily: Fonts.regular,
    color: Colors.greyText,
  },
  button: { marginTop: 36, alignSelf: 'stretch' },
});
