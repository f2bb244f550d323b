/*
 * Draws one task and wires up its actions: applying through chat, opening the poster's profile,
 * reporting, and editing or deleting for the owner. The task id from the route goes to
 * useTaskDetails, whose task, loading and error values choose between the skeleton, the error view
 * and the page, while rolesOf turns the server's flags into what may be shown. Applying, reporting
 * and opening the profile check isAuthenticated at the moment of the tap and open the login sheet
 * for a guest. A report sent from here is kept in local state, since the loaded task is not
 * changed by it.
 */
import { useRef, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/core/navigation';
import { useAuthSheet } from '@/auth';
import { useAuth } from '@/core/auth';
import { SUPPORT_EMAIL } from '@/core/config';
import { safeGoBack } from '@/core/navigation';
import { brandGradient, colors, rs } from '@/core/theme';
import { ScreenHeader, Text, useOptionsSheet } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import { ReportTaskSheet, type ReportTaskSheetHandle } from './ReportTaskSheet';
import { TaskCreditsNotice } from './TaskCreditsNotice';
import { TaskDetailsSkeleton } from './TaskDetailsSkeleton';
import { TaskImageGallery } from './TaskImageGallery';
import { TaskInformationCard } from './TaskInformationCard';
import { TaskModerationNotice } from './TaskModerationNotice';
import type { TaskDetail } from './taskModel';
import { TaskOverviewCard } from './TaskOverviewCard';
import { useDeleteTask } from './useDeleteTask';
import { useFreeTaskApplies } from './useFreeTaskApplies';
import { useTaskDetails } from './useTaskDetails';

const HEADER_BUTTON = rs(40, 36, 44);

/** What the viewer may do with the task; the server's flags decide, the screen only reads them. */
function rolesOf(task: TaskDetail | null, reportedHere: boolean) {
  // Stays null for anyone but the owner, and for a missing, empty or non-string value, so nobody
  // else learns of a moderation decision. Example: is_owner true, status 1 and "hidden" give
  // "hidden" here, which in turn switches ownerMenu off.
  const moderationStatus =
    task?.is_owner === true &&
    typeof task.moderation_status === 'string' &&
    task.moderation_status !== ''
      ? task.moderation_status
      : null;
  const isOwner = task?.is_owner === true;
  // With a null task both menus and the apply button are off. For a non-owner, status 2 gives
  // reportMenu and applyShown, while status 3 keeps reportMenu and drops applyShown. The two menus
  // exclude each other, as one needs isOwner and the other its opposite.
  return {
    moderationStatus,
    ownerMenu: isOwner && task?.status === 1 && moderationStatus === null,
    reportMenu: task !== null && !isOwner,
    alreadyReported: reportedHere || task?.reported_by_me === true,
    applyShown: task !== null && !isOwner && task.status !== 3,
  };
}

/** One task for anybody: apply, report, or (for its owner) edit, delete and moderation news. */
export function TaskDetailsScreen({ navigation, route }: RootStackScreenProps<'TaskDetails'>) {
  // Falls back to an empty id so that the hook below still runs on each render; it then reports a
  // missing id instead of sending a request.
  const taskId = route.params?.taskId ?? '';
  const insets = useSafeAreaInsets();
  const { isAuthenticated } = useAuth();
  const { openLoginSheet } = useAuthSheet();
  const showActionSheet = useOptionsSheet();
  const { task, isLoading, isFetching, errorMessage, refresh } = useTaskDetails(taskId);
  const [reportedHere, setReportedHere] = useState(false);
  const freeApplies = useFreeTaskApplies();
  // Null while no report sheet is mounted, that is before a task has loaded or when the viewer
  // owns it, hence the optional calls on it.
  const reportSheet = useRef<ReportTaskSheetHandle>(null);

  const roles = rolesOf(task, reportedHere);
  const posterUuid = task?.user?.uuid;

  // The hook is handed the way back, so leaving the screen is up to it and not to confirmDelete.
  const { deleteTask } = useDeleteTask(() => safeGoBack(navigation));

  const confirmDelete = () => {
    showAlert('Delete Task?', 'This task will be removed. This cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        // The task is nullable for this later callback, so it is tested again here. The promise is
        // deliberately not awaited.
        onPress: () => {
          if (task) void deleteTask(task.uuid);
        },
      },
    ]);
  };

  // The order of checks matters: a guest is sent to sign in even when the task is flagged as
  // reported, and the sheet opens only once both checks have passed.
  const startReport = () => {
    if (!isAuthenticated) {
      openLoginSheet();
      return;
    }
    if (roles.alreadyReported) {
      showAlert(
        'Already reported',
        "Thanks — you've already reported this task. Our team will review it.",
      );
      return;
    }
    reportSheet.current?.present();
  };

  // Marks the task as reported in both cases, because a report the server already had rules out
  // another one just as a new one does. The flag changes just the wording of the alert.
  const onReported = (alreadyReported: boolean) => {
    reportSheet.current?.dismiss();
    setReportedHere(true);
    if (alreadyReported) {
      showAlert('Already reported', "You've already reported this task. Our team will review it.");
    } else {
      showAlert(
        'Thanks for reporting',
        "Our team will review this task. We won't tell the poster who reported it.",
      );
    }
  };

  const openOptions = () => {
    if (!task) return;
    if (roles.ownerMenu) {
      // The callback's index is a position in the options list, so reordering the options means
      // changing the two index settings and the comparisons too. Cancel, at 0, matches no branch.
      showActionSheet(
        {
          options: ['Cancel', 'Edit Task', 'Delete Task'],
          cancelButtonIndex: 0,
          destructiveButtonIndex: 2,
        },
        (index) => {
          if (index === 1) navigation.navigate('PostTask', { taskId: task.uuid });
          if (index === 2) confirmDelete();
        },
      );
    } else if (roles.reportMenu) {
      showActionSheet(
        { options: ['Cancel', 'Report task'], cancelButtonIndex: 0, destructiveButtonIndex: 1 },
        (index) => {
          if (index === 1) startReport();
        },
      );
    }
  };

  // Sign-in is checked before the poster's uuid, so a guest gets the login sheet even on a task
  // without one, where a signed-in user's tap does nothing.
  const apply = () => {
    if (!task) return;
    if (!isAuthenticated) {
      openLoginSheet();
      return;
    }
    if (!posterUuid) return;
    // Chat opens the thread about this task; its first message is the application.
    navigation.navigate('Chat', { taskId: task.uuid, userUuid: posterUuid });
  };

  // Here the uuid comes first: without a poster to show, asking a guest to sign in would lead
  // nowhere.
  const openPoster = () => {
    if (!posterUuid) return;
    if (!isAuthenticated) {
      openLoginSheet();
      return;
    }
    navigation.navigate('ViewProfile', { uuid: posterUuid });
  };

  const contactSupport = async () => {
    if (!task) return;
    // Encoding keeps characters such as & and ? in the title from being read as part of the mailto
    // link's own syntax.
    const subject = encodeURIComponent(`Suspended task: ${task.title} (${task.uuid})`);
    try {
      // openURL rejects when the link cannot be opened, so the catch gives the address and the
      // task id in an alert.
      await Linking.openURL(`mailto:${SUPPORT_EMAIL}?subject=${subject}`);
    } catch {
      showAlert('Contact support', `Email us at ${SUPPORT_EMAIL} and mention task ${task.uuid}.`);
    }
  };

  // Matches the branches in openOptions, so a visible button has a menu behind it. An owner's task
  // with status 2, for example, has neither menu and no button.
  const showOptions = task !== null && !isLoading && (roles.ownerMenu || roles.reportMenu);

  let body;
  // The second condition covers a fetch with neither a task nor an error to show, which would
  // otherwise flash "Task not found". A reload over a shown task matches neither condition, so the
  // page stays in place.
  if (isLoading || (task === null && errorMessage === null && isFetching)) {
    body = <TaskDetailsSkeleton />;
  } else if (errorMessage !== null || task === null) {
    // An error wins over a task still in hand, so a failed reload replaces the page. The fallback
    // text is for a finished load that left neither task nor message.
    body = (
      <View style={styles.errorView}>
        <Text style={styles.errorText}>{errorMessage ?? 'Task not found'}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={() => void refresh()}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Text style={styles.retryLabel}>Try again</Text>
        </Pressable>
      </View>
    );
  } else {
    // The bottom padding is the larger of the safe-area inset and the base spacing, plus the base
    // again. With a base of 16, an inset of 34 gives 50 and an inset of 0 gives 32.
    body = (
      <ScrollView
        contentContainerStyle={[
          styles.page,
          { paddingBottom: Math.max(insets.bottom, rs(16, 14, 18)) + rs(16, 14, 18) },
        ]}
      >
        {roles.moderationStatus !== null ? (
          <TaskModerationNotice
            status={roles.moderationStatus}
            onContactSupport={() => void contactSupport()}
          />
        ) : null}
        <TaskOverviewCard task={task} onPressPoster={openPoster} />
        <TaskInformationCard task={task} />
        {task.images && task.images.length > 0 ? <TaskImageGallery images={task.images} /> : null}
        {roles.applyShown ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={isAuthenticated ? 'Apply for this task' : 'Log in to apply'}
              onPress={apply}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <LinearGradient
                colors={brandGradient.colors}
                start={brandGradient.start}
                end={brandGradient.end}
                style={styles.apply}
              >
                <Text style={styles.applyLabel}>
                  {isAuthenticated ? 'Apply for this task' : 'Log in to apply'}
                </Text>
              </LinearGradient>
            </Pressable>
            <TaskCreditsNotice freeAppliesRemaining={freeApplies} />
          </>
        ) : null}
      </ScrollView>
    );
  }

  // The report sheet sits outside the scrolling body and is mounted for non-owners alone. Keying
  // it by the task's uuid makes React build a fresh one when the task changes, so nothing entered
  // for one task carries over to the next.
  return (
    <View style={styles.screen} testID="task-details-screen">
      <ScreenHeader
        title="Task details"
        onBack={() => safeGoBack(navigation)}
        right={
          showOptions ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Task options"
              onPress={openOptions}
              style={styles.headerButton}
              hitSlop={8}
            >
              <Ionicons
                name="ellipsis-horizontal"
                size={rs(22, 20, 24)}
                color={colors.text.inverse}
              />
            </Pressable>
          ) : null
        }
      />

      {body}

      {task !== null && !task.is_owner ? (
        <ReportTaskSheet
          key={task.uuid}
          ref={reportSheet}
          taskUuid={task.uuid}
          onReported={onReported}
        />
      ) : null}
    </View>
  );
}

/**
 * The retry button's radius of 999 far exceeds half its height, which rounds its ends fully. The
 * pressed style is shared by the retry and apply buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
  headerButton: {
    width: HEADER_BUTTON,
    height: HEADER_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { padding: rs(16, 14, 18), gap: rs(14, 12, 16) },
  errorView: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: rs(24, 20, 28),
    gap: rs(14, 12, 16),
  },
  errorText: { fontSize: rs(15, 14, 16), textAlign: 'center', color: colors.text.secondary },
  retry: {
    paddingHorizontal: rs(22, 20, 24),
    paddingVertical: rs(10, 9, 11),
    borderRadius: 999,
    backgroundColor: colors.brand.primary,
  },
  retryLabel: { fontSize: rs(14, 13, 15), fontWeight: '700', color: colors.text.inverse },
  pressed: { opacity: 0.88 },
  apply: {
    minHeight: rs(52, 48, 56),
    borderRadius: rs(14, 12, 16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyLabel: { fontSize: rs(16, 15, 17), fontWeight: '700', color: colors.text.inverse },
});
