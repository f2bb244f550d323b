/*
 * Draws the payment methods as a group of radio rows for a parent that holds the chosen id. A
 * press reports the row's id directly, while `radioKeys` gets `choose`, which works by position in
 * the list. The outline and the dot follow `value` alone, so they move once the parent passes the
 * new id back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { PAYMENT_METHODS } from '@/core/credits';
import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import { radioKeys } from '@/platform/radioKeys';

import { CircleDotIcon, CircleRadioIcon, CreditCardIcon, LandmarkIcon, UpiIcon } from './icons';

/**
 * Every id other than 'upi' and 'card' gets the bank icon, so a newly listed method is drawn
 * without a change here.
 */
function MethodIcon({ id }: { id: string }) {
  if (id === 'upi') return <UpiIcon size={36} />;
  if (id === 'card') return <CreditCardIcon size={26} />;
  return <LandmarkIcon size={26} />;
}

/** The payment methods as radio rows; the chosen one is outlined. */
export function PaymentMethodList({
  value,
  onChange,
}: {
  value: string;
  onChange: (id: string) => void;
}) {
  // It is -1 when `value` matches no method, and then no row is checked.
  const chosenIndex = PAYMENT_METHODS.findIndex((method) => method.id === value);
  // An index outside the list is ignored, and so is the method already chosen, so `onChange` is
  // not called without a change.
  const choose = (index: number) => {
    const method = PAYMENT_METHODS[index];
    if (method && method.id !== value) onChange(method.id);
  };
  return (
    <View style={styles.list} role="radiogroup" aria-label="Payment method">
      {PAYMENT_METHODS.map((method, index) => {
        const chosen = index === chosenIndex;
        return (
          <Pressable
            key={method.id}
            accessibilityRole="radio"
            accessibilityLabel={method.label}
            aria-checked={chosen}
            {...radioKeys({ index, count: PAYMENT_METHODS.length, chosenIndex, choose })}
            onPress={() => onChange(method.id)}
            style={({ pressed }) => [
              styles.row,
              chosen && styles.chosen,
              pressed && styles.pressed,
            ]}
          >
            <View style={styles.icon}>
              <MethodIcon id={method.id} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.label}>{method.label}</Text>
              {method.subtitle ? <Text style={styles.subtitle}>{method.subtitle}</Text> : null}
            </View>
            {chosen ? <CircleDotIcon size={20} /> : <CircleRadioIcon size={20} />}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The fixed icon box keeps the labels in line although the icons are 36 and 26 wide. Each row has
 * its border from the start, so choosing one changes the colour without moving anything.
 */
const styles = StyleSheet.create({
  list: { gap: rs(10, 8, 12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(12, 10, 14),
    paddingVertical: rs(12, 10, 14),
    paddingHorizontal: rs(14, 12, 16),
    borderRadius: rs(14, 12, 16),
    borderWidth: 1.5,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
  },
  chosen: { borderColor: colors.brand.primary },
  pressed: { opacity: 0.92 },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  label: { fontSize: rs(15, 14, 16), fontWeight: '600', color: colors.text.primary },
  subtitle: { marginTop: 2, fontSize: rs(12, 11, 13), color: colors.text.secondary },
});
