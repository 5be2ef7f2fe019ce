import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import FormScroller from '../../../ui/FormScroller';
import HeaderBar from '../../../ui/HeaderBar';
import LoaderText from '../../../ui/LoaderText';
import { formTheme } from './formTheme';

export type RequestFormFrameProps = {
  title: string;
  onBack: () => void;
  /** While set, the progress overlay covers the form with this text. */
  progressText: string | null;
  children?: ReactNode;
};

/** The frame of a request form: header with a back arrow, the scrolling form, the overlay. */
export default function RequestFormFrame({
  title,
  onBack,
  progressText,
  children,
}: RequestFormFrameProps) {
  return (
    <SafeAreaView edges={['top', 'bottom']} style={formTheme.screen}>
      <HeaderBar title={title} leftIcon="md-arrow-back" onPressLeftIcon={onBack} />
      <FormScroller contentContainerStyle={[formTheme.content, styles.content]}>
        {children}
      </FormScroller>
      <LoaderText visible={progressText !== null} desciption={progressText ?? undefined} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
