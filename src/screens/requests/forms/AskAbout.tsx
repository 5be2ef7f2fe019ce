import { StyleSheet, Text, View } from 'react-native';

import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';
import BeforeYouPay from '../../buyingSafely/BeforeYouPay';
import FilterChip from '../../discovery/FilterChip';
import { hasQuestion, QUESTION_CHIPS, withQuestion } from './questionChips';

export type AskAboutProps = {
  comment: string;
  onChangeComment: (comment: string) => void;
};

/**
 * Under a request's comment: "Ask about:" and a chip per common question, each adding its
 * question to the comment on a line of its own or taking it out again; then the checks to make
 * before paying anything.
 */
export default function AskAbout({ comment, onChangeComment }: AskAboutProps) {
  return (
    <View style={styles.box} testID="ask-about">
      <Text style={styles.heading}>Ask about:</Text>
      <View style={styles.chips}>
        {QUESTION_CHIPS.map(({ label, question }) => {
          const on = hasQuestion(comment, question);
          return (
            <FilterChip
              key={label}
              label={label}
              chosen={on}
              onPress={() => onChangeComment(withQuestion(comment, question, !on))}
            />
          );
        })}
      </View>
      <BeforeYouPay />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12, marginBottom: 8 },
  heading: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.greyText, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
