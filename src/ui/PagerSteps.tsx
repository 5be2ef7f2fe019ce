import { useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import Colors from './Colors';
import { IonIcon } from './Icon';
import PlatformTouchable from './PlatformTouchable';
import { touchArea } from './touchTarget';

export interface PagerStepsInput {
  /** What one page is, for the controls' names: "picture" gives "Previous picture". */
  noun: string;
  /** The page on show, from 0, and how many there are. */
  index: number;
  count: number;
  /** Turns one page back (-1) or on (+1). */
  onStep: (delta: -1 | 1) => void;
}

/**
 * On phones, what the pager's position (its page dots) offers readers and switch access: it is
 * adjustable (VoiceOver: swipe up or down; TalkBack: the volume keys or its own gesture), with
 * the named actions "Previous picture" and "Next picture". In a browser the position stays a
 * picture of the dots: `PagerSteps` draws the controls there.
 */
export function usePagerStepActions({ noun, onStep }: PagerStepsInput) {
  return useMemo(() => {
    if (Platform.OS === 'web') return {};
    return {
      accessibilityRole: 'adjustable' as const,
      accessibilityActions: [
        { name: 'decrement', label: `Previous ${noun}` },
        { name: 'increment', label: `Next ${noun}` },
      ],
      onAccessibilityAction: (event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === 'decrement') onStep(-1);
        if (event.nativeEvent.actionName === 'increment') onStep(1);
      },
    };
  }, [noun, onStep]);
}

/**
 * In a browser, the pager's named previous and next controls ("Previous picture", "Next
 * picture"), reached with Tab just before the pager itself (which also turns with the arrow
 * keys); draw them before the pager, in the box that holds it.
 * They show only while one has the keyboard focus, so the pictures are drawn as designed; at
 * the first or last page the control that cannot go on says it is unavailable. Phones draw
 * nothing here (see `usePagerStepActions`).
 */
export default function PagerSteps(input: PagerStepsInput) {
  const [focused, setFocused] = useState<-1 | 1 | null>(null);
  if (Platform.OS !== 'web' || input.count < 2) return null;
  const step = (delta: -1 | 1) => {
    const unavailable = delta === -1 ? input.index === 0 : input.index === input.count - 1;
    return (
      <PlatformTouchable
        key={delta}
        accessibilityLabel={`${delta === -1 ? 'Previous' : 'Next'} ${input.noun}`}
        // Kept in the Tab order at the ends (a disabled control would drop the focus).
        accessibilityState={{ disabled: unavailable }}
        onPress={() => {
          if (!unavailable) input.onStep(delta);
        }}
        onFocus={() => setFocused(delta)}
        onBlur={() => setFocused((now) => (now === delta ? null : now))}
        style={[
          styles.step,
          delta === -1 ? styles.previous : styles.next,
          focused === delta ? null : styles.unseen,
        ]}
        testID={`pager-${delta === -1 ? 'previous' : 'next'}`}
      >
        <View style={[styles.disc, unavailable ? styles.unavailable : null]}>
          <IonIcon
            name={delta === -1 ? 'chevron-back' : 'chevron-forward'}
            size={22}
            color={Colors.tintColor}
          />
        </View>
      </PlatformTouchable>
    );
  };
  return (
    <>
      {step(-1)}
      {step(1)}
    </>
  );
}

const DISC = 36;

const styles = StyleSheet.create({
  // Centred on the pager's height, over its pages (drawn before them, so that Tab reaches the
  // controls just before the pager); the touch area is 44 points around the 36-point disc.
  step: {
    position: 'absolute',
    zIndex: 1,
    top: '50%',
    ...touchArea(DISC, DISC, { top: -DISC / 2 }),
  },
  previous: { left: 8 },
  next: { right: 8 },
  // Unseen, a touch goes through to the page under it.
  unseen: { opacity: 0, pointerEvents: 'none' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unavailable: { opacity: 0.5 },
});
