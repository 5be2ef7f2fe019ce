import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import ButtonWithBackgroundBottom from './ButtonWithBackgroundBottom';
import ButtonWithBackgroundText from './ButtonWithBackgroundText';
import Colors from './Colors';
import { Fonts } from './fonts';

export const LOAD_FAILED = 'This part of the app could not be loaded.';
export const LOAD_HINT = 'Check your connection and try again.';

export interface LazyOptions {
  /** What shows while the code loads: a spinner on white (the default), or plain white. */
  whileLoading?: 'spinner' | 'blank';
}

/**
 * A component whose code is loaded on its first showing (a bundle of its own on the web).
 * Until the code is there it shows a spinner on white; a failed load shows a message and a
 * button that tries again. Once the code is there, every showing renders the component at
 * once, with the props it was given.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  { whileLoading = 'spinner' }: LazyOptions = {},
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const fetchCode = (): Promise<ComponentType<P>> => {
    pending ??= Promise.resolve()
      .then(load)
      .then(
        (component) => (loaded = component),
        (error: unknown) => {
          pending = null; // the next try loads afresh
          throw error;
        },
      );
    return pending;
  };

  function Lazy(props: P): ReactElement {
    // Held in an object: a component held directly in state would be called as an updater.
    const [code, setCode] = useState(() => (loaded ? { Component: loaded } : null));
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (code) return;
      let live = true;
      fetchCode().then(
        (Component) => {
          if (live) setCode({ Component });
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [code, attempt]);

    if (code) return <code.Component {...props} />;
    if (failed) {
      return (
        <LoadFailure
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return whileLoading === 'blank' ? <Blank /> : <Loading />;
  }

  Lazy.displayName = `Lazy(${name})`;
  return Lazy;
}

function Blank() {
  return <View style={styles.screen} testID="lazy-loading" />;
}

function Loading() {
  return (
    <View style={styles.screen} testID="lazy-loading">
      <ActivityIndicator
        color={Colors.tintColor}
        size="large"
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
      />
    </View>
  );
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen} testID="lazy-load-failure">
      <Text accessibilityRole="alert" style={styles.title}>
        {LOAD_FAILED}
      </Text>
      <Text style={styles.hint}>{LOAD_HINT}</Text>
      <ButtonWithBackgroundBottom
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
        style={styles.button}
      >
        <ButtonWithBackgroundText>Try again</ButtonWithBackgroundText>
      </ButtonWithBackgroundBottom>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: Colors.white,
  },
  title: { fontSize: 18, fontFamily: Fonts.medium, color: Colors.greyText, textAlign: 'center' },
  hint: {
    marginTop: 8,
    fontSize: 15,
    fontFamily: Fonts.regular,
    color: Colors.lightGreyText,
    textAlign: 'center',
  },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
