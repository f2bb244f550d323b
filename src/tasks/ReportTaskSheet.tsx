/*
 * Collects a reason and optional details for a report and sends them through useReportTask.
 * Submitting checks the reason, then the details where they are required, and only then sends; a
 * failed check or a failed send ends up in one error string shown in the footer. While a send
 * runs, the controls are disabled, and a ref catches presses that come before that is drawn. The
 * parent opens and closes the sheet through its ref, and is the one to dismiss it once onReported
 * has been called. Closing clears the form.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors, rs } from '@/core/theme';
import { FieldError, Sheet, Text, useFieldError, type SheetHandle } from '@/core/ui';
import { SheetTextInput } from '@/platform/SheetTextInput';

import { REPORT_DETAILS_MAX, REPORT_REASONS, type ReportReasonKey } from './reportTask';
import { useReportTask } from './useReportTask';

/**
 * The parent gets these two calls instead of the inner sheet's own handle, so it cannot close the
 * sheet without also clearing the form.
 */
export type ReportTaskSheetHandle = {
  present(): void;
  dismiss(): void;
};

export type ReportTaskSheetProps = {
  taskUuid: string;
  /** Called once the server took the report; true when this user had reported the task before. */
  onReported(alreadyReported: boolean): void;
};

/**
 * Kept outside the component so that each render passes the same array.
 */
const SNAP_POINTS = ['80%'];
const CHOSEN_TINT = '#F4EEFF';
/**
 * This text and the next also act as markers: the error is compared with them to find the control
 * at fault. They must differ from each other and from whatever message a failed send gives back,
 * or the wrong control would be marked invalid.
 */
const REASON_MISSING = 'Please choose a reason.';
const DETAILS_MISSING = "Please tell us what's wrong.";

/** The sheet through which a user reports somebody else's task to the moderators. */
export const ReportTaskSheet = forwardRef<ReportTaskSheetHandle, ReportTaskSheetProps>(
  function ReportTaskSheet({ taskUuid, onReported }, ref) {
    const sheetRef = useRef<SheetHandle>(null);
    // Null until the user chooses; there is no preselected reason, and submit refuses to send
    // without one.
    const [reason, setReason] = useState<ReportReasonKey | null>(null);
    const [details, setDetails] = useState('');
    // One slot for failed checks and failed sends alike, so a new message replaces the old one and
    // two are never shown together.
    const [error, setError] = useState<string | null>(null);
    // The sending flag is for drawing and changes with a render; the ref is for submit, which
    // needs the current value at the moment of the press.
    const { send, sending: busy, sendingRef } = useReportTask(taskUuid, onReported);
    // A missing reason or missing details is about that control; a failed send about neither.
    const errorLink = useFieldError(error);
    // With 'Please choose a reason.' as the error, the reasons get the link to the message and the
    // details get null. Spreading null adds no props, so the control that is not at fault carries
    // no error attributes.
    const reasonInvalid = error === REASON_MISSING ? errorLink.field : null;
    const detailsInvalid = error === DETAILS_MISSING ? errorLink.field : null;

    // Each opening starts afresh, whoever closed the sheet last time.
    const reset = useCallback(() => {
      // Sets fixed values, so it does no harm if one closing runs it twice, from the handle and
      // from the sheet's onDismiss.
      setReason(null);
      setDetails('');
      setError(null);
    }, []);

    // Since reset never changes, the parent keeps one handle object for the life of the component.
    // The inner ref is read at call time, and a call while it is empty does nothing.
    useImperativeHandle(
      ref,
      () => ({
        present: () => sheetRef.current?.present(),
        dismiss: () => {
          sheetRef.current?.dismiss();
          // Clears without waiting for the sheet's onDismiss, so a dismiss followed at once by a
          // present opens an empty form.
          reset();
        },
      }),
      [reset],
    );

    const choose = (key: ReportReasonKey) => {
      // Leaves the details alone: text typed under one reason stays, and is sent, when the user
      // switches to another.
      setReason(key);
      // Removes whatever message is showing, a failed send's included, not only the one about a
      // missing reason.
      setError(null);
    };

    const submit = async () => {
      // A second press can come before React has drawn the first one's busy state.
      if (sendingRef.current) return;
      if (reason === null) {
        setError(REASON_MISSING);
        return;
      }
      // Only 'other' says nothing by itself, so only it needs text: three spaces fail here, but
      // pass with 'scam'. The trim serves this check alone; send receives the text as typed.
      if (reason === 'other' && details.trim() === '') {
        setError(DETAILS_MISSING);
        return;
      }
      // Without this, the message of the last failure would stay in view while the retry runs.
      setError(null);
      // A report taken keeps the sheet busy until the screen dismisses it.
      const failure = await send(reason, details);
      // Null means there is nothing to tell the user here. Any other result is shown as it is,
      // with the reason and details kept for another try.
      if (failure !== null) setError(failure);
    };

    return (
      <Sheet
        ref={sheetRef}
        title="Report task"
        subtitle="Your report is anonymous. Our team reviews reported tasks and removes ones that break our guidelines."
        snapPoints={SNAP_POINTS}
        scrollable
        background="drawer"
        onDismiss={reset}
        // In a fixed footer, so the button and what it says back stay in view above the list.
        footer={
          <>
            <FieldError {...errorLink.error} style={styles.error} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Submit report"
              aria-disabled={busy}
              aria-busy={busy}
              disabled={busy}
              onPress={submit}
              style={({ pressed }) => [
                styles.submit,
                busy && styles.submitBusy,
                pressed && styles.pressed,
              ]}
            >
              {busy ? (
                <ActivityIndicator color={colors.text.inverse} />
              ) : (
                <Text style={styles.submitLabel}>Submit report</Text>
              )}
            </Pressable>
          </>
        }
      >
        <View
          {...reasonInvalid}
          style={styles.reasons}
          accessibilityRole="radiogroup"
          testID="report-reasons"
        >
          {REPORT_REASONS.map((option) => {
            // While no reason is chosen, no key equals null, so all the rows are drawn unchecked.
            const chosen = option.key === reason;
            return (
              <Pressable
                key={option.key}
                accessibilityRole="radio"
                accessibilityLabel={option.label}
                aria-checked={chosen}
                aria-disabled={busy}
                disabled={busy}
                onPress={() => choose(option.key)}
                style={({ pressed }) => [
                  styles.reason,
                  chosen && styles.reasonChosen,
                  pressed && styles.pressed,
                ]}
              >
                <Ionicons
                  name={chosen ? 'radio-button-on' : 'radio-button-off'}
                  size={rs(20, 18, 22)}
                  color={chosen ? colors.brand.primary : colors.text.muted}
                />
                <View style={styles.reasonText}>
                  <Text style={styles.reasonLabel}>{option.label}</Text>
                  <Text style={styles.reasonHint}>{option.hint}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>

        <Text style={styles.detailsLabel}>
          {reason === 'other' ? 'Details' : 'Details (optional)'}
        </Text>
        <SheetTextInput
          {...detailsInvalid}
          value={details}
          onChangeText={setDetails}
          editable={!busy}
          multiline
          textAlignVertical="top"
          maxLength={REPORT_DETAILS_MAX}
          placeholder="Anything that helps us review this task"
          placeholderTextColor={colors.text.placeholder}
          accessibilityLabel="Report details"
          style={styles.details}
        />
      </Sheet>
    );
  },
);

/**
 * The rs calls here run once, when the module loads, so these sizes stay fixed afterwards; the
 * radio icon's size is worked out on each render instead.
 */
const styles = StyleSheet.create({
  reasons: { marginTop: rs(8, 6, 10), gap: rs(10, 8, 12) },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(12, 10, 14),
    paddingHorizontal: rs(14, 12, 16),
    paddingVertical: rs(12, 10, 14),
    borderRadius: rs(12, 10, 14),
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
  },
  reasonChosen: { borderColor: colors.brand.primary, backgroundColor: CHOSEN_TINT },
  reasonText: { flex: 1 },
  reasonLabel: { fontSize: rs(14, 13, 15), fontWeight: '600', color: colors.text.primary },
  reasonHint: { marginTop: 2, fontSize: rs(12, 11, 13), color: colors.text.muted },
  detailsLabel: {
    marginTop: rs(18, 16, 20),
    marginBottom: rs(8, 6, 10),
    fontSize: rs(13, 12, 14),
    fontWeight: '600',
    color: colors.text.primary,
  },
  details: {
    minHeight: rs(96, 88, 104),
    paddingHorizontal: rs(12, 10, 14),
    paddingVertical: rs(10, 8, 12),
    borderRadius: rs(12, 10, 14),
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
    fontSize: rs(14, 13, 15),
    color: colors.text.primary,
  },
  error: {
    marginBottom: rs(8, 6, 10),
    fontSize: rs(13, 12, 14),
    color: colors.feedback.dangerText,
  },
  submit: {
    minHeight: rs(50, 48, 52),
    borderRadius: rs(14, 12, 16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.feedback.danger,
  },
  submitBusy: { opacity: 0.7 },
  pressed: { opacity: 0.9 },
  submitLabel: { fontSize: rs(15, 14, 16), fontWeight: '700', color: colors.text.inverse },
});
