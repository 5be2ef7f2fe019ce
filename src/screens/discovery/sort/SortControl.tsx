/*
 * Shows a button that opens a small menu of result orders and reports the one picked. The chosen
 * order belongs to the parent, which passes it in and receives changes through the callback; only
 * whether the menu is open is kept here. The button's label and the menu's rows both come from
 * `RESULT_ORDERS`, so an order added there appears without a change to this component.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';
import { IonIcon } from '../../../ui/Icon';
import PlatformTouchable from '../../../ui/PlatformTouchable';
import { RESULT_ORDERS, type ResultOrder } from './sortResults';

export type SortControlProps = {
  order: ResultOrder;
  onChange: (order: ResultOrder) => void;
};

function labelOf(order: ResultOrder): string {
  // The fallback covers an order that is not in the list, so that the button still has a complete
  // label.
  return RESULT_ORDERS.find((entry) => entry.order === order)?.label ?? 'Relevance';
}

/** "Sort" in the results' strip: opens the three orders, the chosen one checked. */
function SortControl({ order, onChange }: SortControlProps) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <PlatformTouchable
        testID="sort-button"
        accessibilityLabel={`Sort, ${labelOf(order)}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Sort</Text>
        <IonIcon name={open ? 'chevron-up' : 'chevron-down'} size={16} color={Colors.yellow} />
      </PlatformTouchable>
      {open ? (
        <View style={styles.menu} accessibilityRole="radiogroup" testID="sort-options">
          {RESULT_ORDERS.map((entry) => {
            const chosen = entry.order === order;
            return (
              <PlatformTouchable
                key={entry.order}
                accessibilityRole="radio"
                accessibilityLabel={entry.label}
                accessibilityState={{ checked: chosen }}
                // The browser's form of the same state, which a radio must carry.
                aria-checked={chosen}
                onPress={() => {
                  // Closes the menu before reporting the choice. Picking the order that is already
                  // chosen is reported as well, so the parent must accept a repeat.
                  setOpen(false);
                  onChange(entry.order);
                }}
                style={styles.option}
              >
                <Text style={[styles.optionText, chosen ? styles.chosen : null]}>
                  {entry.label}
                </Text>
                {chosen ? <IonIcon name="checkmark" size={18} color={Colors.tintColor} /> : null}
              </PlatformTouchable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Skips a render when `order` and `onChange` are unchanged. The parent must keep the same callback
 * between its renders for this to have an effect.
 */
export default memo(SortControl);

/**
 * The menu is positioned absolutely, so opening it does not push the results down. Its `top` of 44
 * matches the button's minimum height and places it just below; change the two together. `zIndex`
 * and `elevation` lift it over what is drawn after it, the latter on Android.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 8,
  },
  buttonText: { marginRight: 4, color: Colors.yellow, fontSize: 14, fontFamily: Fonts.medium },
  menu: {
    position: 'absolute',
    top: 44,
    right: 0,
    zIndex: 10,
    elevation: 6,
    minWidth: 200,
    backgroundColor: Colors.white,
    borderRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  option: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  optionText: { fontSize: 15, fontFamily: Fonts.regular, color: Colors.greyText },
  chosen: { fontFamily: Fonts.medium, color: Colors.tintColor },
});
