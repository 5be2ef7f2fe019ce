/*
 * Draws a box whose title row opens and closes a list of checks. The title's number is computed
 * from the length of the same list, so the two stay in step. One open flag decides the chevron,
 * the state told to assistive technology and whether the checks are rendered at all.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Colors from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { IonIcon } from '../../ui/Icon';
import PlatformTouchable from '../../ui/PlatformTouchable';
import { BEFORE_YOU_PAY_CHECKS, BEFORE_YOU_PAY_TITLE } from './beforeYouPay';

/** "Before you pay: 4 checks", collapsed until the buyer opens it. */
export default function BeforeYouPay() {
  // Held by this mounted component alone, so a fresh mount starts collapsed again.
  const [open, setOpen] = useState(false);
  // Each check's text is also its key, so the texts must differ from one another. The bullets are
  // hidden from screen readers, which then read just the sentences.
  return (
    <View style={styles.box} testID="before-you-pay">
      <PlatformTouchable
        accessibilityRole="button"
        accessibilityLabel={BEFORE_YOU_PAY_TITLE}
        accessibilityState={{ expanded: open }}
        // Browsers take the open state from this attribute, phones from the state above.
        aria-expanded={open}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.row}
      >
        <Text style={styles.title}>{BEFORE_YOU_PAY_TITLE}</Text>
        <IonIcon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={Colors.darkBlue} />
      </PlatformTouchable>
      {open ? (
        <View style={styles.checks}>
          {BEFORE_YOU_PAY_CHECKS.map((check) => (
            <View key={check} style={styles.check}>
              <Text style={styles.bullet} importantForAccessibility="no" aria-hidden>
                {'\u2022'}
              </Text>
              <Text style={styles.checkText}>{check}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bullet shares the text's line height of 20, which keeps it level with the first line of a
 * check that wraps.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 18,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#c9d6e6',
    backgroundColor: '#f3f7fb',
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  title: { flexShrink: 1, fontSize: 15, fontFamily: Fonts.medium, color: Colors.darkBlue },
  checks: { paddingHorizontal: 14, paddingBottom: 12 },
  check: { flexDirection: 'row', marginTop: 6 },
  bullet: { width: 14, fontSize: 14, lineHeight: 20, color: Colors.greyText },
  checkText: {
    flex: 1,
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.regular,
    color: Colors.greyText,
  },
});
