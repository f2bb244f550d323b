import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/core/navigation';
import {
  UNCONFIRMED_WRITE_MESSAGE,
  UNCONFIRMED_WRITE_TITLE,
  isLostReply,
  isUnreadableSuccess,
  refusalShowsDone,
  type RetriedWrite,
} from '@/core/api';
import { formatRupee } from '@/core/format';
import { useBusyGuard } from '@/core/hooks';
import { safeGoBack } from '@/core/navigation';
import { colors, rs } from '@/core/theme';
import {
  GradientButton,
  ScreenHeader,
  Text,
  TextInput,
  UserAvatar,
  showFailureAlert,
} from '@/core/ui';
import type { PublicTask } from '@/feeds';
import { useHomeLocation } from '@/location';
import { showAlert } from '@/platform/alert';

import { confirmAssignment, markAssignmentDone, submitAssignmentReview, unassignTask } from './api';
import { counterpartyName } from './counterpartyName';
import { StarRatingInput } from './StarRatingInput';
import { TaskSmallCard } from './TaskSmallCard';
import type { AssignmentDetail, AssignmentParty } from './types';
import { useAssignmentDetails } from './useAssignmentDetails';
import { useNearbyTasks } from './useNearbyTasks';

export const CODE_LENGTH = 4;
const DANGER = '#DC2626';
const CODE_BACKGROUND = '#F4EEFF';

function isParty(value: unknown): value is AssignmentParty {
  return typeof value === 'object' && value !== null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The code the doer passes on: the one just received, else the one the server keeps for them. */
function completionCodeOf(held: string | null, assignment: AssignmentDetail | null): string {
  if (held) return held;
  const kept = assignment?.completion_code;
  return typeof kept === 'number' ? String(kept) : text(kept);
}

function alertFailure(title: string, error: unknown) {
  showFailureAlert(title, error, 'Try again.');
}

/** One assignment as either side sees it, with the steps the server allows them now. */
export function AssignmentDetailsScreen({
  navigation,
  route,
}: RootStackScreenProps<'AssignmentDetails'>) {
  const assignmentUuid = text(route.params?.assignmentUuid);
  const { assignment, isLoading, errorMessage, loadedAt, refresh } =
    useAssignmentDetails(assignmentUuid);
  const home = useHomeLocation();
  const nearby = useNearbyTasks({
    taskUuid: assignment ? text(assignment.task_uuid) : null,
    latitude: home.latitude,
    longitude: home.longitude,
    areaReady: home.isReady,
    loadedAt,
  });
  const insets = useSafeAreaInsets();

  const [codeText, setCodeText] = useState('');
  const [heldCode, setHeldCode] = useState<string | null>(null);
  const [rating, setRating] = useState(5);
  const [feedback, setFeedback] = useState('');
  // One flag for every action: while one runs, none of the others can start.
  const { busy, busyRef, run } = useBusyGuard();

  // The action whose last try lost its reply: the server may have done it, so a refusal of the
  // next try can be the sign that it did.
  const lostTry = useRef<RetriedWrite | 'unassign' | null>(null);

  /** Runs one write; true when it is done, also when only a retry's refusal shows that it is. */
  const attempt = useCallback(
    async (write: RetriedWrite | 'unassign', title: string, call: () => Promise<unknown>) => {
      const afterLoss = lostTry.current === write;
      lostTry.current = null;
      try {
        await call();
        return true;
      } catch (error) {
        if (isUnreadableSuccess(error)) return true;
        if (afterLoss && write !== 'unassign' && refusalShowsDone(write, error)) return true;
        if (isLostReply(error)) {
          lostTry.current = write;
          showAlert(UNCONFIRMED_WRITE_TITLE, UNCONFIRMED_WRITE_MESSAGE);
        } else {
          alertFailure(title, error);
        }
        return false;
      }
    },
    [],
  );

  const handleMarkDone = useCallback(() => {
    void run(async () => {
      // Without a readable code the reload brings the one the server keeps for the doer.
      const done = await attempt('markDone', 'Could not mark done', async () =>
        setHeldCode(await markAssignmentDone(assignmentUuid)),
      );
      if (done) await refresh();
    });
  }, [run, attempt, assignmentUuid, refresh]);

  const handleConfirm = useCallback(() => {
    if (busyRef.current) return;
    const code = codeText.trim();
    if (code.length !== CODE_LENGTH) {
      showAlert('Enter code', 'Please enter the 4-digit completion code.');
      return;
    }
    void run(async () => {
      const done = await attempt('confirm', 'Could not confirm', () =>
        confirmAssignment(assignmentUuid, code),
      );
      if (!done) return;
      setCodeText('');
      await refresh();
    });
  }, [run, attempt, busyRef, codeText, assignmentUuid, refresh]);

  const handleReview = useCallback(() => {
    void run(async () => {
      const done = await attempt('review', 'Could not submit review', () =>
        submitAssignmentReview(assignmentUuid, { rating, feedback }),
      );
      if (done) await refresh();
    });
  }, [run, attempt, assignmentUuid, rating, feedback, refresh]);

  const handleUnassign = useCallback(() => {
    if (busyRef.current) return;
    showAlert('Unassign task?', 'The task will be open again on the platform.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Unassign',
        style: 'destructive',
        onPress: () =>
          void run(async () => {
            if (
              await attempt('unassign', 'Could not unassign', () => unassignTask(assignmentUuid))
            ) {
              safeGoBack(navigation);
              return;
            }
            // After a lost reply the reload tells: an unassigned task's assignment is gone.
            if (lostTry.current === 'unassign') await refresh();
          }),
      },
    ]);
  }, [run, attempt, busyRef, assignmentUuid, navigation, refresh]);

  const openTask = useCallback(
    (taskId: string) => navigation.navigate('TaskDetails', { taskId }),
    [navigation],
  );

  let body;
  if (isLoading) {
    body = (
      <View style={styles.centre} testID="assignment-loading">
        <ActivityIndicator size="large" color={colors.brand.primary} />
      </View>
    );
  } else if (!assignment) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.centreText}>{errorMessage ?? 'Assignment not found'}</Text>
      </View>
    );
  } else {
    const { meta } = assignment;
    const other = meta.is_poster ? assignment.doer : assignment.poster;
    const otherUuid = isParty(other) ? text(other.uuid) : '';
    const description = text(assignment.task_description);
    const code = completionCodeOf(heldCode, assignment);
    const review = meta.my_review_submitted ? meta.my_review : null;
    const reviewFeedback = text(review?.feedback);

    body = (
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingBottom: Math.max(insets.bottom, rs(16, 14, 18)) + rs(16, 14, 18) },
        ]}
        keyboardShouldPersistTaps="handled"
        testID="assignment-details"
      >
        <View style={styles.card}>
          <Text style={styles.title}>{assignment.task_title}</Text>
          <Text style={styles.price}>{formatRupee(assignment.agreed_price)}</Text>
          {description !== '' && <Text style={styles.description}>{description}</Text>}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="View task details"
            onPress={() => openTask(text(assignment.task_uuid))}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.link}>View task details</Text>
            <Ionicons name="chevron-forward" size={rs(18, 16, 20)} color={colors.brand.primary} />
          </Pressable>
          {isParty(other) && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${meta.is_poster ? 'Doer' : 'Poster'} ${counterpartyName(other)}`}
              disabled={otherUuid === ''}
              onPress={() => navigation.navigate('ViewProfile', { uuid: otherUuid })}
              style={({ pressed }) => [styles.person, pressed && styles.pressed]}
            >
              <UserAvatar
                uri={other.profile_picture_url}
                firstName={other.first_name}
                lastName={other.last_name}
              />
              <View style={styles.personText}>
                <Text style={styles.personRole}>{meta.is_poster ? 'Doer' : 'Poster'}</Text>
                <Text style={styles.personName} numberOfLines={1}>
                  {counterpartyName(other)}
                </Text>
              </View>
              <Ionicons name="chevron-forward" size={rs(18, 16, 20)} color={colors.text.muted} />
            </Pressable>
          )}
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Status</Text>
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
            <Text style={styles.code} accessibilityLabel={`Completion code ${code}`}>
              {code}
            </Text>
          </View>
        )}

        {meta.can_confirm && (
          <View style={styles.card}>
            <Text style={styles.cardTitle}>Confirm completion</Text>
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
            style={({ pressed }) => [styles.unassign, (pressed || busy) && styles.pressed]}
          >
            <Text style={styles.unassignLabel}>Unassign task</Text>
          </Pressable>
        )}

        {meta.can_review && (
          <View style={styles.card}>
            <Text style={styles.cardTitle}>Leave a review</Text>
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
          <View style={styles.card}>
            <Text style={styles.cardTitle}>Your review</Text>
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

  return (
    <View style={styles.screen} testID="assignment-details-screen">
      <ScreenHeader title="Assignment details" />
      {body}
    </View>
  );
}

function NearbyStrip({
  tasks,
  isLoading,
  onOpen,
}: {
  tasks: PublicTask[];
  isLoading: boolean;
  onOpen: (taskId: string) => void;
}) {
  if (isLoading) {
    return (
      <View style={styles.nearbyLoading} testID="nearby-loading">
        <ActivityIndicator size="small" color={colors.brand.primary} />
      </View>
    );
  }
  if (tasks.length === 0) return null;
  return (
    <View style={styles.nearby}>
      <Text style={styles.nearbyTitle} accessibilityRole="header">
        More tasks near you
      </Text>
      <FlatList
        horizontal
        data={tasks}
        keyExtractor={(task) => task.uuid}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <TaskSmallCard
            task={item}
            onPress={() => onOpen(item.uuid)}
            isLast={index === tasks.length - 1}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: rs(24, 20, 28) },
  centreText: { textAlign: 'center', fontSize: rs(15, 14, 16), color: colors.text.secondary },
  content: { padding: rs(16, 14, 18), gap: rs(14, 12, 16) },
  card: {
    padding: rs(16, 14, 18),
    gap: rs(10, 8, 12),
    borderRadius: rs(16, 14, 18),
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
  },
  title: { fontSize: rs(18, 17, 19), fontWeight: '700', color: colors.text.primary },
  price: { fontSize: rs(20, 18, 22), fontWeight: '700', color: colors.brand.primary },
  description: {
    fontSize: rs(14, 13, 15),
    lineHeight: rs(20, 18, 22),
    color: colors.text.secondary,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: rs(6, 5, 7),
  },
  link: { fontSize: rs(14, 13, 15), fontWeight: '600', color: colors.brand.primary },
  pressed: { opacity: 0.7 },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(12, 10, 14),
    paddingTop: rs(10, 8, 12),
    borderTopWidth: 1,
    borderTopColor: colors.surface.divider,
  },
  personText: { flex: 1 },
  personRole: { fontSize: rs(12, 11, 13), color: colors.text.muted },
  personName: { fontSize: rs(15, 14, 16), fontWeight: '600', color: colors.text.primary },
  cardTitle: { fontSize: rs(16, 15, 17), fontWeight: '700', color: colors.text.primary },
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
  nearbyLoading: { paddingVertical: rs(12, 10, 14), alignItems: 'center' },
  nearby: { gap: rs(10, 8, 12) },
  nearbyTitle: { fontSize: rs(16, 15, 17), fontWeight: '700', color: colors.text.primary },
});
