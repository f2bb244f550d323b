/*
 * Draws the amounts a user can choose from, holding neither the choice nor the typed text itself:
 * both come from the parent, and changes go back through the two callbacks. The shared pack list
 * is split once into ordinary packs, laid out in pairs, and the custom entry, which supplies just
 * its texts. The custom card is a button until it is chosen; then an amount field takes its place
 * and gets the focus.
 */
import { useEffect, useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AMOUNT_PACKS, CUSTOM_AMOUNT_MAX, type AmountPack } from '@/core/credits';
import { formatPrice } from '@/core/format';
import { colors, rs } from '@/core/theme';
import { Text, TextInput, useFrameFocus } from '@/core/ui';
import { choiceState } from '@/platform/choiceState';

import { clampCustomAmount } from './customAmount';

/**
 * Must equal the id of the custom entry in `AMOUNT_PACKS`. Otherwise that entry would be drawn
 * among the ordinary packs, and the custom card would fall back to its default texts.
 */
export const CUSTOM_PACK_ID = 'custom';

type AmountPackGridProps = {
  /**
   * A pack's id or `CUSTOM_PACK_ID`; with any other value no card is marked.
   */
  selected: string;
  customAmount: string;
  onSelect: (id: string) => void;
  /**
   * Gets the text after `clampCustomAmount`, not as typed.
   */
  onCustomChange: (text: string) => void;
};

const PACKS = AMOUNT_PACKS.filter((pack) => pack.id !== CUSTOM_PACK_ID);
/**
 * Undefined if the list has no custom entry; the card can still be chosen then, with "Custom" as
 * its label and no subtitle.
 */
const CUSTOM = AMOUNT_PACKS.find((pack) => pack.id === CUSTOM_PACK_ID);

/**
 * Keeps the order and leaves an odd last item alone: five items give rows of 2, 2 and 1, and an
 * empty list gives no rows. A lone card fills its row, as `packCard` stretches.
 */
function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

function PackCard({
  pack,
  selected,
  onSelect,
}: {
  pack: AmountPack;
  /**
   * Comes from the parent, so a press changes the look only once the parent has taken the new id.
   */
  selected: boolean;
  onSelect: (id: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={pack.label}
      {...choiceState(selected)}
      onPress={() => onSelect(pack.id)}
      style={({ pressed }) => [
        styles.card,
        styles.packCard,
        selected && styles.selected,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]}>{pack.label}</Text>
      <Text style={styles.subtitle}>{pack.subtitle}</Text>
    </Pressable>
  );
}

/** The credit packs in rows of two, then the custom amount across the full width. */
export function AmountPackGrid({
  selected,
  customAmount,
  onSelect,
  onCustomChange,
}: AmountPackGridProps) {
  const customSelected = selected === CUSTOM_PACK_ID;
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const customFocus = useFrameFocus();

  // The field exists only after the render that chose it, so focus has to wait for this effect;
  // before that the ref is null. Depending on `customSelected` alone keeps typing from asking for
  // focus again.
  useEffect(() => {
    if (customSelected) input.current?.focus();
  }, [customSelected]);

  // Typed text goes through the clamp to the parent and returns as `value`, so the field shows the
  // corrected form: '0250' turns into '250'. While custom is chosen, the hint below names the
  // upper limit.
  return (
    <View style={styles.grid}>
      {pairs(PACKS).map((row) => (
        <View key={row.map((pack) => pack.id).join('-')} style={styles.row}>
          {row.map((pack) => (
            <PackCard
              key={pack.id}
              pack={pack}
              selected={selected === pack.id}
              onSelect={onSelect}
            />
          ))}
        </View>
      ))}

      {customSelected ? (
        // The chosen card is outlined already; a ring around it shows the field has focus.
        <View style={[styles.focusRing, customFocus.focused && styles.focusRingShown]}>
          <View style={[styles.card, styles.selected, styles.customField]}>
            <Text style={[styles.label, styles.selectedLabel]}>₹</Text>
            <TextInput
              ref={input}
              value={customAmount}
              onChangeText={(text) => onCustomChange(clampCustomAmount(text))}
              placeholder="Enter amount"
              placeholderTextColor={colors.text.muted}
              keyboardType="number-pad"
              maxLength={4}
              accessibilityLabel="Custom amount in rupees"
              onFocus={customFocus.onFocus}
              onBlur={customFocus.onBlur}
              style={styles.input}
            />
          </View>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Custom amount"
          {...choiceState(false)}
          onPress={() => onSelect(CUSTOM_PACK_ID)}
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          <Text style={styles.label}>{CUSTOM?.label ?? 'Custom'}</Text>
          <Text style={styles.subtitle}>{CUSTOM?.subtitle ?? ''}</Text>
        </Pressable>
      )}
      {customSelected ? (
        <Text style={styles.hint}>{`Max ₹${formatPrice(CUSTOM_AMOUNT_MAX)}`}</Text>
      ) : null}
    </View>
  );
}

// Room around the custom amount's card for its focus ring, half gap and half line.
const RING = 4;

/**
 * The focus ring takes no room of its own: 2 of padding and 2 of border make 4, which the margin
 * of -4 cancels. Its border is there all the time, transparent until focus, so the card does not
 * shift. The corner radius grows by the same 4 to run parallel to the card's.
 */
const styles = StyleSheet.create({
  grid: { gap: rs(12, 10, 14) },
  row: { flexDirection: 'row', gap: rs(12, 10, 14) },
  card: {
    paddingVertical: rs(14, 12, 16),
    paddingHorizontal: rs(16, 12, 18),
    borderRadius: rs(14, 12, 16),
    borderWidth: 1.5,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
  },
  packCard: { flex: 1 },
  focusRing: {
    margin: -RING,
    padding: RING / 2,
    borderWidth: RING / 2,
    borderColor: 'transparent',
    borderRadius: rs(14, 12, 16) + RING,
  },
  focusRingShown: { borderColor: colors.brand.primary },
  selected: { backgroundColor: colors.surface.creditsNotice, borderColor: colors.brand.primary },
  pressed: { opacity: 0.92 },
  label: { fontSize: rs(18, 16, 20), fontWeight: '700', color: colors.text.primary },
  selectedLabel: { color: colors.brand.primary },
  subtitle: { marginTop: 2, fontSize: rs(13, 12, 14), color: colors.text.secondary },
  customField: { flexDirection: 'row', alignItems: 'center', gap: rs(6, 4, 8) },
  input: {
    flex: 1,
    paddingVertical: 0,
    fontSize: rs(18, 16, 20),
    fontWeight: '700',
    color: colors.text.primary,
  },
  hint: {
    alignSelf: 'flex-end',
    marginTop: -rs(4, 2, 6),
    fontSize: rs(12, 11, 13),
    color: colors.text.muted,
  },
});
