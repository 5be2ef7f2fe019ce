/*
 * Gives the sign-in screens one common frame, so that each supplies just a title, a back handler
 * and its form fields. The safe-area insets are split between the fixed outer view and the
 * scrolled content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AuthHeaderBar from '../../ui/AuthHeaderBar';
import formStyles from '../../ui/formStyles';
import FormScroller from '../../ui/FormScroller';
import SignInBackground from './SignInBackground';

export interface AuthScreenLayoutProps {
  title: string;
  onBack: () => void;
  children: ReactNode;
}

/** The frame of the sign-in screens: background picture, white header bar, form scroller. */
export default function AuthScreenLayout({ title, onBack, children }: AuthScreenLayoutProps) {
  // The top inset pads the fixed view, keeping the header below the status bar; the bottom one
  // pads the scrolled content, so the last field can scroll clear of the home indicator.
  const insets = useSafeAreaInsets();
  return (
    <SignInBackground>
      <View style={[styles.fill, { paddingTop: insets.top }]}>
        <AuthHeaderBar title={title} leftIcon="ios-arrow-back" onPressLeftIcon={onBack} />
        <FormScroller
          contentContainerStyle={[formStyles.container, { paddingBottom: insets.bottom }]}
        >
          <View style={formStyles.auth_form}>{children}</View>
        </FormScroller>
      </View>
    </SignInBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
