/*
 * Draws the dialog from its props and keeps no state of its own. Each edit leaves through
 * `onChangePrice` and must come back as `price`, or the field will not show it. The same text is
 * read at each render to decide whether Assign can be pressed and which limit the hint names.
 * Confirming hands over no value, so the caller works from the text it already holds.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AMOUNT_MAX } from '@/core/amount';
import { formatRupee } from '@/core/format';
import { brandGradient, colors, rs } from '@/core/theme';
import { Text, TextInput } from '@/core/ui';
import { Modal } from '@/platform/modal';

import { isAgreedPriceTooLarge, MIN_AGREED_PRICE, parseAgreedPrice } from './agreedPrice';

/**
 * The component is memoised on a shallow comparison of these props, so callbacks created anew at
 * each render of the caller make it render again each time.
 */
export type AssignTaskModalProps = {
  visible: boolean;
  taskTitle: string;
  /**
   * Shown as it comes after "Assign to"; there is no substitute for an empty name.
   */
  doerName: string;
  /** The text of the price field; the caller holds it. */
  price: string;
  /**
   * While true, both buttons are disabled and the confirm button reads "Assigning…" and reports
   * itself busy. The caller has to set it back to false after a failure, or Assign cannot be
   * pressed again.
   */
  submitting: boolean;
  /**
   * Gets the raw text of the field. The numeric keyboard is only a hint to the platform: pasted
   * text may hold anything, and it is parseAgreedPrice that judges it.
   */
  onChangePrice: (text: string) => void;
  /**
   * Called by the Cancel button and also by the modal's own close request, so it can come without
   * a press on Cancel.
   */
  onClose: () => void;
  /**
   * Called only from a press while `canConfirm` holds, that is, with a price that parses and no
   * submission running.
   */
  onConfirm: () => void;
};

/** The dialog in which the poster sets the agreed price and hands the task to the partner. */
export const AssignTaskModal = memo(function AssignTaskModal({
  visible,
  taskTitle,
  doerName,
  price,
  submitting,
  onChangePrice,
  onClose,
  onConfirm,
}: AssignTaskModalProps) {
  // Null is the answer for text that gives no usable price, so the test is against null and not
  // for a truthy number. The placeholder shows the minimum but is not a value: an untouched field
  // is still judged by its own text. The hint follows a separate check and names the maximum only
  // when the price is too large; for other text, a good price included, it names the minimum.
  const canConfirm = !submitting && parseAgreedPrice(price) !== null;
  return (
    // The modal's own layer is the dialog: it carries the name.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Assign task"
    >
      <View style={styles.overlay}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            Assign task
          </Text>
          <Text style={styles.taskTitle}>{taskTitle}</Text>
          <Text style={styles.doer}>Assign to {doerName}</Text>
          <Text style={styles.label}>Agreed price</Text>
          <TextInput
            value={price}
            onChangeText={onChangePrice}
            placeholder={String(MIN_AGREED_PRICE)}
            placeholderTextColor={colors.text.placeholder}
            accessibilityLabel="Agreed price"
            keyboardType="numeric"
            style={styles.input}
          />
          <Text style={styles.hint}>
            {isAgreedPriceTooLarge(price)
              ? `Maximum ${formatRupee(AMOUNT_MAX)}`
              : `Minimum ${formatRupee(MIN_AGREED_PRICE)}`}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              disabled={submitting}
              aria-disabled={submitting}
              onPress={onClose}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelLabel}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={submitting ? 'Assigning…' : 'Assign'}
              disabled={!canConfirm}
              aria-disabled={!canConfirm}
              aria-busy={submitting}
              onPress={onConfirm}
              style={[styles.button, !canConfirm && styles.inactive]}
            >
              <LinearGradient
                colors={brandGradient.colors}
                start={brandGradient.start}
                end={brandGradient.end}
                style={styles.confirm}
              >
                <Text style={styles.confirmLabel}>{submitting ? 'Assigning…' : 'Assign'}</Text>
              </LinearGradient>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The confirm button keeps its padding on the gradient, so the colour fills the whole button, and
 * `overflow: 'hidden'` on the button cuts the gradient to the rounded corners. Cancel has no
 * gradient and carries the same padding itself, which keeps the two alike in height. The card
 * fills the overlay's inner width up to 420: with a padding of 24, a 400-wide window gives 352,
 * and a 600-wide one gives 420 rather than 552.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: rs(24, 20, 28),
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    padding: rs(20, 18, 22),
    gap: rs(6, 5, 8),
    borderRadius: rs(18, 16, 20),
    backgroundColor: colors.surface.card,
  },
  title: { fontSize: rs(18, 17, 19), fontWeight: '700', color: colors.text.primary },
  taskTitle: { fontSize: rs(15, 14, 16), fontWeight: '600', color: colors.text.primary },
  doer: { fontSize: rs(14, 13, 15), color: colors.text.secondary },
  label: {
    marginTop: rs(8, 6, 10),
    fontSize: rs(13, 12, 14),
    fontWeight: '600',
    color: colors.text.primary,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.surface.border,
    borderRadius: rs(12, 10, 14),
    paddingHorizontal: rs(12, 10, 14),
    paddingVertical: rs(10, 8, 12),
    fontSize: rs(16, 15, 17),
    color: colors.text.primary,
  },
  hint: { fontSize: rs(12, 11, 13), color: colors.text.muted },
  buttons: { flexDirection: 'row', gap: rs(10, 8, 12), marginTop: rs(12, 10, 14) },
  button: { flex: 1, borderRadius: rs(12, 10, 14), overflow: 'hidden' },
  cancel: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: rs(12, 10, 14),
    backgroundColor: '#F3F4F6',
  },
  cancelLabel: { fontSize: rs(15, 14, 16), fontWeight: '600', color: colors.text.primary },
  inactive: { opacity: 0.5 },
  confirm: { alignItems: 'center', justifyContent: 'center', paddingVertical: rs(12, 10, 14) },
  confirmLabel: { fontSize: rs(15, 14, 16), fontWeight: '600', color: colors.text.inverse },
});
