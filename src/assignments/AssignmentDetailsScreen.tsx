/*
 * Draws one assignment for the poster or the doer and offers the steps that the rights in its meta
 * allow. The details hook supplies the record and a refresh, which is handed to the writes hook so
 * that a step can bring the record up to date; each load also feeds the search for nearby tasks.
 * Rights decide which controls are drawn, and one shared busy flag locks them while a step runs.
 * Typed code, received code, rating and feedback live in this component, not in the part replaced
 * by the spinner, so they survive a reload.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/core/navigation';
import { safeGoBack } from '@/core/navigation';
import { colors, rs } from '@/core/theme';
import { GradientButton, ScreenHeader, Text, TextInput } from '@/core/ui';
import { useHomeLocation } from '@/location';
import { showAlert } from '@/platform/alert';
import { labelledTextProps } from '@/platform/labelledText';

import { assignmentCardStyles } from './assignmentCardStyles';
import { AssignmentSummaryCard } from './AssignmentSummaryCard';
import { NearbyStrip } from './NearbyStrip';
import { StarRatingInput } from './StarRatingInput';
import type { AssignmentDetail } from './types';
import { useAssignmentDetails } from './useAssignmentDetails';
import { useAssignmentWrites } from './useAssignmentWrites';
import { useNearbyTasks } from './useNearbyTasks';

/**
 * Used both as the input's maximum length and in the check before sending. The texts that say
 * "4-digit" are written out by hand and must change along with it.
 */
const CODE_LENGTH = 4;
const DANGER = '#DC2626';
const CODE_BACKGROUND = '#F4EEFF';

/**
 * Gives the trimmed string, or '' for null, undefined or any other type, so callers need just one
 * test for "nothing there".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The code the doer passes on: the one just received, else the one the server keeps for them. */
function completionCodeOf(held: string | null, assignment: AssignmentDetail | null): string {
  // An empty held code counts as none and falls through to the record. There a number such as 4821
  // becomes "4821", and a missing code becomes '', which hides the code box.
  if (held) return held;
  const kept = assignment?.completion_code;
  return typeof kept === 'number' ? String(kept) : text(kept);
}

/** One assignment as either side sees it, with the steps the server allows them now. */
export function AssignmentDetailsScreen({
  navigation,
  route,
}: RootStackScreenProps<'AssignmentDetails'>) {
  // Missing params or a value that is not a string end up as '', for which the screen shows
  // "Assignment not found".
  const assignmentUuid = text(route.params?.assignmentUuid);
  const { assignment, isLoading, errorMessage, loadedAt, refresh } =
    useAssignmentDetails(assignmentUuid);
  const home = useHomeLocation();
  // The task identifier stays null until a record is present, and areaReady tells whether the home
  // area can be used yet. Passing loadedAt lets the strip be fetched again after a load even
  // though task and area are unchanged.
  const nearby = useNearbyTasks({
    taskUuid: assignment ? text(assignment.task_uuid) : null,
    latitude: home.latitude,
    longitude: home.longitude,
    areaReady: home.isReady,
    loadedAt,
  });
  const insets = useSafeAreaInsets();

  const [codeText, setCodeText] = useState('');
  // Kept apart from the record because a reload replaces the record. While set, it takes
  // precedence over the record's own code.
  const [heldCode, setHeldCode] = useState<string | null>(null);
  // Starts at 5, so submitting without touching the stars sends a rating of 5.
  const [rating, setRating] = useState(5);
  const [feedback, setFeedback] = useState('');
  const writes = useAssignmentWrites(assignmentUuid, refresh);
  const { busy, isBusy } = writes;

  const handleMarkDone = useCallback(() => {
    // Without a readable code the reload brings the one the server keeps for the doer.
    void writes.markDone((code) => {
      // Skipping undefined leaves a code received earlier in place instead of wiping it.
      if (code !== undefined) setHeldCode(code);
    });
  }, [writes]);

  const handleConfirm = useCallback(() => {
    // Asks through the function at the moment of the press, since busy in this closure is the
    // value fixed at a render.
    if (isBusy()) return;
    const code = codeText.trim();
    // The length is taken after trimming: " 482" fills the four places of the field but counts as
    // three, so the alert appears and no request is sent.
    if (code.length !== CODE_LENGTH) {
      showAlert('Enter code', 'Please enter the 4-digit completion code.');
      return;
    }
    // The field is cleared from the callback and not straight away, so a confirmation that did not
    // go through keeps the typed code for another try.
    void writes.confirm(code, () => setCodeText(''));
  }, [writes, isBusy, codeText]);

  // Nothing here resets the rating or the feedback, so both are still filled in if the review
  // fails and the button is pressed again.
  const handleReview = useCallback(() => {
    void writes.review({ rating, feedback });
  }, [writes, rating, feedback]);

  // Only opens the question. The request goes out from the destructive button, and Cancel leaves
  // everything as it was. The busy check keeps the question from opening while another step is
  // running.
  const handleUnassign = useCallback(() => {
    if (isBusy()) return;
    showAlert('Unassign task?', 'The task will be open again on the platform.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Unassign',
        style: 'destructive',
        // The screen is left only on 'done'. With any other outcome the user stays here, where the
        // steps are still at hand.
        onPress: () =>
          void writes.unassign().then((outcome) => {
            // After a lost reply the hook has loaded the record again, which tells.
            if (outcome === 'done') safeGoBack(navigation);
          }),
      },
    ]);
  }, [writes, isBusy, navigation]);

  // Shared by the summary card and the nearby strip, so both lead to the same task screen.
  const openTask = useCallback(
    (taskId: string) => navigation.navigate('TaskDetails', { taskId }),
    [navigation],
  );
  const openProfile = useCallback(
    (uuid: string) => navigation.navigate('ViewProfile', { uuid }),
    [navigation],
  );

  // The order of the branches matters. Loading comes first, so a reload hides a record that may
  // still be held; a missing record comes next, which is why the last branch can read assignment
  // without a null check.
  let body;
  if (isLoading) {
    body = (
      <View style={styles.centre} testID="assignment-loading">
        <ActivityIndicator size="large" color={colors.brand.primary} />
      </View>
    );
  } else if (!assignment) {
    // A failed load shows its own message. When there is no record and no message either, as with
    // an empty identifier, the fallback text is used.
    body = (
      <View style={styles.centre}>
        <Text style={styles.centreText}>{errorMessage ?? 'Assignment not found'}</Text>
      </View>
    );
  } else {
    // Read without a guard, so the details hook must deliver a meta object with each record, even
    // when the server's reply had none.
    const { meta } = assignment;
    const code = completionCodeOf(heldCode, assignment);
    // Needs both the flag and the review itself: with the flag set but no review in the record,
    // the card is left out.
    const review = meta.my_review_submitted ? meta.my_review : null;
    // Feedback made of spaces alone becomes '', and the card then shows the stars without an empty
    // pair of quotes.
    const reviewFeedback = text(review?.feedback);

    // The bottom padding is the larger of the safe-area inset and the standard gap, plus that gap
    // again: with a gap of 16, an inset of 34 gives 50 and an inset of 0 gives 32. Letting handled
    // taps through means a button works on the first press while the keyboard is open. The code
    // box depends on a code being present, not on a right, so it stays after the right to mark
    // done is gone.
    body = (
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingBottom: Math.max(insets.bottom, rs(16, 14, 18)) + rs(16, 14, 18) },
        ]}
        keyboardShouldPersistTaps="handled"
        testID="assignment-details"
      >
        <AssignmentSummaryCard
          assignment={assignment}
          onOpenTask={openTask}
          onOpenProfile={openProfile}
        />

        <View style={assignmentCardStyles.card}>
          <Text style={assignmentCardStyles.cardTitle}>Status</Text>
          <Text style={styles.statusLine}>
            {`${assignment.doer_marked_done ? '✓' : '○'} Marked done`}
          </Text>
          <Text style={styles.statusLine}>
            {`${assignment.poster_confirmed ? '✓' : '○'} Confirmed`}
          </Text>
        </View>

        {meta.can_mark_done && (
          <GradientButton
            label="Mark task done"
            busyLabel="Saving…"
            busy={busy}
            onPress={handleMarkDone}
          />
        )}

        {code !== '' && (
          <View style={styles.codeBox} testID="completion-code">
            <Text style={styles.codeHint}>Share this code with the poster</Text>
            <Text style={styles.code} {...labelledTextProps(`Completion code ${code}`)}>
              {code}
            </Text>
          </View>
        )}

        {meta.can_confirm && (
          <View style={assignmentCardStyles.card}>
            <Text style={assignmentCardStyles.cardTitle}>Confirm completion</Text>
            <TextInput
              value={codeText}
              onChangeText={setCodeText}
              keyboardType="number-pad"
              maxLength={CODE_LENGTH}
              placeholder="4-digit code"
              placeholderTextColor={colors.text.placeholder}
              accessibilityLabel="4-digit code"
              editable={!busy}
              style={styles.codeInput}
            />
            <GradientButton
              label="Confirm completion"
              busyLabel="Confirming…"
              busy={busy}
              onPress={handleConfirm}
            />
          </View>
        )}

        {meta.can_unassign && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Unassign task"
            aria-disabled={busy}
            disabled={busy}
            onPress={handleUnassign}
            hitSlop={8}
            style={({ pressed }) => [
              styles.unassign,
              (pressed || busy) && assignmentCardStyles.pressed,
            ]}
          >
            <Text style={styles.unassignLabel}>Unassign task</Text>
          </Pressable>
        )}

        {meta.can_review && (
          <View style={assignmentCardStyles.card}>
            <Text style={assignmentCardStyles.cardTitle}>Leave a review</Text>
            <StarRatingInput value={rating} onChange={setRating} disabled={busy} />
            <TextInput
              value={feedback}
              onChangeText={setFeedback}
              placeholder="Optional feedback"
              placeholderTextColor={colors.text.placeholder}
              accessibilityLabel="Optional feedback"
              multiline
              editable={!busy}
              style={styles.feedbackInput}
            />
            <GradientButton
              label="Submit review"
              busyLabel="Submitting…"
              busy={busy}
              onPress={handleReview}
            />
          </View>
        )}

        {review && (
          <View style={assignmentCardStyles.card}>
            <Text style={assignmentCardStyles.cardTitle}>Your review</Text>
            <Text style={styles.ownRating}>{`★ ${review.rating} / 5`}</Text>
            {reviewFeedback !== '' && (
              <Text style={styles.ownFeedback}>{`“${reviewFeedback}”`}</Text>
            )}
          </View>
        )}

        <NearbyStrip tasks={nearby.tasks} isLoading={nearby.isLoading} onOpen={openTask} />
      </ScrollView>
    );
  }

  // The header sits outside the switched body, so it remains on screen during loading and after an
  // error.
  return (
    <View style={styles.screen} testID="assignment-details-screen">
      <ScreenHeader title="Assignment details" />
      {body}
    </View>
  );
}

/**
 * Card, title and pressed looks come from assignmentCardStyles, which the summary card uses too,
 * so a change there affects both. The textAlignVertical setting acts on Android, where it starts
 * multiline feedback at the top of the box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: rs(24, 20, 28) },
  centreText: { textAlign: 'center', fontSize: rs(15, 14, 16), color: colors.text.secondary },
  content: { padding: rs(16, 14, 18), gap: rs(14, 12, 16) },
  statusLine: { fontSize: rs(14, 13, 15), color: colors.text.primary },
  codeBox: {
    alignItems: 'center',
    gap: rs(8, 6, 10),
    padding: rs(18, 16, 20),
    borderRadius: rs(16, 14, 18),
    backgroundColor: CODE_BACKGROUND,
  },
  codeHint: { fontSize: rs(14, 13, 15), color: colors.text.secondary },
  code: {
    fontSize: rs(34, 30, 38),
    fontWeight: '700',
    letterSpacing: rs(10, 8, 12),
    color: colors.brand.primary,
  },
  codeInput: {
    borderWidth: 1,
    borderColor: colors.surface.border,
    borderRadius: rs(12, 10, 14),
    paddingHorizontal: rs(14, 12, 16),
    paddingVertical: rs(12, 10, 14),
    fontSize: rs(18, 17, 19),
    letterSpacing: rs(6, 5, 7),
    color: colors.text.primary,
  },
  unassign: { alignSelf: 'center', paddingVertical: rs(8, 6, 10) },
  unassignLabel: { fontSize: rs(15, 14, 16), fontWeight: '600', color: DANGER },
  feedbackInput: {
    minHeight: rs(88, 80, 96),
    borderWidth: 1,
    borderColor: colors.surface.border,
    borderRadius: rs(12, 10, 14),
    paddingHorizontal: rs(14, 12, 16),
    paddingVertical: rs(10, 8, 12),
    fontSize: rs(14, 13, 15),
    textAlignVertical: 'top',
    color: colors.text.primary,
  },
  ownRating: { fontSize: rs(16, 15, 17), fontWeight: '700', color: colors.feedback.star },
  ownFeedback: { fontSize: rs(14, 13, 15), fontStyle: 'italic', color: colors.text.secondary },
});
