/*
 * Draws a one-to-one conversation and owns what the user is typing in it: the message draft, the
 * price for an assignment and whether the assign dialog is open. The route params become one
 * stable object for useChatThread; the messages, the listing facts in meta and the loading state
 * it returns decide what is drawn. Sending goes from the composer through handleSend to
 * useSendChatMessage, which is given the thread's send and refresh. Assigning and unassigning get
 * the same refresh, and each passes through a dialog first.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { KeyboardAvoidingView, KeyboardGestureArea } from '@/platform/keyboard';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/core/navigation';
import { useAuth } from '@/core/auth';
import { safeGoBack } from '@/core/navigation';
import { brandGradient, colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import { AssignTaskModal } from './AssignTaskModal';
import { ChatComposer } from './ChatComposer';
import { chatContextLabel } from './chatContext';
import { ChatHeader } from './ChatHeader';
import { ChatMessageList } from './ChatMessageList';
import { feeNoticeText, readOnlyNoticeText } from './chatNotices';
import { TaskAssignedBanner } from './TaskAssignedBanner';
import { viewerHasWritten } from './threadMerge';
import type { ChatParams } from './types';
import { useAssignTask } from './useAssignTask';
import { useChatScroll } from './useChatScroll';
import { useChatThread } from './useChatThread';
import { useFreeApplies } from './useFreeApplies';
import { useSendChatMessage } from './useSendChatMessage';
import { useUnassignTask } from './useUnassignTask';

/** The conversation with one partner about one listing, where applying is the first message. */
export function ChatScreen({ navigation, route }: RootStackScreenProps<'Chat'>) {
  // Any param may be missing at run time, whatever the route type says, so they are read as
  // partial and the gaps are handled below.
  const { userUuid, taskId, jobId, serviceId } = (route.params ?? {}) as Partial<ChatParams>;
  // Memoised on the four values, so the object handed to useChatThread keeps its identity across
  // renders, such as one per typed letter. A missing partner becomes '', which openProfile and the
  // header treat as no partner.
  const params = useMemo<ChatParams>(
    () => ({ userUuid: userUuid ?? '', taskId, jobId, serviceId }),
    [userUuid, taskId, jobId, serviceId],
  );
  const { user } = useAuth();
  // An empty uuid counts as no viewer, the same as a missing one.
  const viewerUuid = user?.uuid || undefined;
  const thread = useChatThread(params, viewerUuid);
  const { messages, meta, contextType } = thread;
  const insets = useSafeAreaInsets();

  // The draft lives here and not in the composer, because sending has to clear it and a failed
  // send has to put it back.
  const [draft, setDraft] = useState('');
  const [dialogVisible, setDialogVisible] = useState(false);
  const [priceText, setPriceText] = useState('');
  const { freeApplies, reload: reloadFreeApplies } = useFreeApplies(!!viewerUuid);

  const { list, onScroll, followNewest } = useChatScroll(messages, viewerUuid);

  const { send, refresh } = thread;
  const onSent = useCallback(() => {
    // The free-applies count feeds the fee notice; it is read again after a send in a task chat
    // and left alone in job and service chats.
    if (contextType === 'task') reloadFreeApplies();
  }, [contextType, reloadFreeApplies]);
  const addMoney = useCallback(() => navigation.navigate('AddMoney'), [navigation]);
  const sendText = useSendChatMessage({ send, refresh, onSent, onAddMoney: addMoney });
  const { assign, assigning } = useAssignTask(meta, refresh);
  const unassign = useUnassignTask(refresh);

  const handleSend = useCallback(() => {
    // The text is captured before anything is cleared. onFailed needs this copy, since the draft
    // state is already '' by then.
    const text = draft;
    // The field is emptied in onStart, not before the call, so a send that never starts leaves the
    // draft as typed.
    sendText(text, {
      onStart: () => {
        setDraft('');
        followNewest();
      },
      onFailed: () => setDraft(text),
    });
  }, [draft, sendText, followNewest]);

  const openAssign = useCallback(() => {
    const price = meta?.task_price;
    // Null is ruled out before the conversion because Number(null) is 0 and would fill in a price
    // of "0". A price of "499.6" becomes "500"; one that is not a finite number leaves priceText
    // as it was.
    if (price !== null && price !== undefined && Number.isFinite(Number(price))) {
      setPriceText(String(Math.round(Number(price))));
    }
    // Outside the check above: the dialog opens without a known price too, and the user types one.
    setDialogVisible(true);
  }, [meta?.task_price]);

  // Closing keeps priceText. The next opening overwrites it if the task has a price.
  const closeDialog = useCallback(() => setDialogVisible(false), []);

  const handleAssign = useCallback(
    () => assign(priceText, () => setDialogVisible(false)),
    [assign, priceText],
  );

  const handleUnassign = useCallback(() => {
    // The uuid is fixed when the question is asked, so confirming acts on that assignment even if
    // meta is refreshed while the alert is open.
    const assignmentUuid = meta?.assignment_uuid;
    if (!assignmentUuid) return;
    showAlert('Unassign task?', 'The task will be open again on the platform.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Unassign', style: 'destructive', onPress: () => unassign(assignmentUuid) },
    ]);
  }, [meta?.assignment_uuid, unassign]);

  const goBack = useCallback(() => safeGoBack(navigation), [navigation]);
  const openProfile = useCallback(() => {
    if (params.userUuid) navigation.navigate('ViewProfile', { uuid: params.userUuid });
  }, [navigation, params.userUuid]);

  // What shows ----------------------------------------------------------------------------
  const contextLabel = thread.canLoad
    ? chatContextLabel(meta?.context_type || contextType)
    : undefined;
  // The listing's title comes first here, while the assign dialog below prefers task_title and
  // falls back to title.
  const contextTitle = meta?.title || meta?.task_title || undefined;
  // Shown to someone about to apply: the viewer is known, does not own the listing, has written
  // nothing yet and is able to write. While meta is still loading it stays null, so the notice
  // does not flash up for the owner.
  const feeNotice =
    meta &&
    !meta.is_owner &&
    viewerUuid &&
    !viewerHasWritten(messages, viewerUuid) &&
    !meta.chat_read_only
      ? feeNoticeText(contextType, freeApplies)
      : null;
  // Trimmed after joining, so a missing half leaves no stray space: "Asha" with no last name gives
  // "Asha ", then "Asha". With both missing only a space is left, which trims to '' and becomes
  // "User".
  const doerName =
    `${meta?.other_user_first_name ?? ''} ${meta?.other_user_last_name ?? ''}`.trim() || 'User';

  // The order of the cases matters. A thread that cannot load is settled first, and the next two
  // apply only while there are no messages, so a reload or a failure never takes messages on show
  // off the screen.
  let body;
  if (!thread.canLoad) {
    // An inbox row or a notification can lack the listing or the partner: nothing to load.
    body = (
      <View style={styles.centre}>
        <Text style={styles.centreText}>This chat isn’t available.</Text>
      </View>
    );
  } else if (thread.isInitialLoading && messages.length === 0) {
    body = (
      <View style={styles.centre} testID="chat-loading">
        <ActivityIndicator size="large" color={colors.brand.primary} />
      </View>
    );
  } else if (thread.errorMessage && messages.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.centreText}>{thread.errorMessage}</Text>
      </View>
    );
  } else {
    // Also reached with no messages, no error and loading done: the list is then drawn empty.
    body = (
      <KeyboardGestureArea interpolator="ios" style={styles.fill}>
        <ChatMessageList
          listRef={list}
          messages={messages}
          unreadIds={thread.unreadIds}
          viewerUuid={viewerUuid}
          partnerProfile={thread.partnerProfile}
          onScroll={onScroll}
        />
      </KeyboardGestureArea>
    );
  }

  // Stays null when nothing can be loaded, so no composer appears. Until meta arrives
  // chat_read_only is undefined, and the composer shows.
  let bottom = null;
  if (thread.canLoad && meta?.chat_read_only) {
    // The larger of the two values, not their sum: an inset of 34 against a padding of 12 gives
    // 34, and an inset of 0 gives 12. The composer below does the same.
    bottom = (
      <View style={[styles.readOnly, { paddingBottom: Math.max(insets.bottom, rs(12, 10, 14)) }]}>
        <Text style={styles.noticeText}>{readOnlyNoticeText(contextType)}</Text>
      </View>
    );
  } else if (thread.canLoad) {
    bottom = (
      <View style={[styles.composer, { paddingBottom: Math.max(insets.bottom, rs(8, 6, 10)) }]}>
        <ChatComposer
          value={draft}
          onChangeText={setDraft}
          onSend={handleSend}
          disabled={thread.sending}
        />
      </View>
    );
  }

  // The gradient comes first so that everything after it is painted on top. Body and bottom share
  // the KeyboardAvoidingView, so the list gives up height and the composer stays above the
  // keyboard, while the header stays outside it.
  return (
    <View style={styles.screen} testID="chat-screen">
      <LinearGradient
        colors={brandGradient.colors}
        start={brandGradient.start}
        end={brandGradient.end}
        style={StyleSheet.absoluteFill}
      />
      <ChatHeader
        partnerProfile={thread.partnerProfile}
        contextLabel={contextLabel}
        contextTitle={contextTitle}
        onBack={goBack}
        onPressProfile={params.userUuid ? openProfile : undefined}
        onAssign={openAssign}
        showAssign={!!meta?.can_assign && contextType === 'task'}
      />
      <View style={styles.sheet}>
        {contextType === 'task' && meta && (
          <TaskAssignedBanner
            meta={meta}
            isDoer={meta.is_assigned_to_this_chat && !meta.is_owner}
            onUnassign={handleUnassign}
          />
        )}
        {feeNotice && (
          <View style={styles.feeNotice}>
            <Text style={styles.noticeText}>{feeNotice}</Text>
          </View>
        )}
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          <View style={styles.fill}>{body}</View>
          {bottom}
        </KeyboardAvoidingView>
      </View>
      <AssignTaskModal
        visible={dialogVisible}
        taskTitle={meta?.task_title || meta?.title || ''}
        doerName={doerName}
        price={priceText}
        submitting={assigning}
        onChangePrice={setPriceText}
        onClose={closeDialog}
        onConfirm={handleAssign}
      />
    </View>
  );
}

/**
 * The sheet needs overflow hidden, or the list and notices would paint over its rounded corner and
 * hide the gradient behind it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brand.mulvGradientEnd },
  sheet: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: colors.surface.background,
    borderTopLeftRadius: rs(32, 28, 36),
  },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: rs(24, 20, 28) },
  centreText: { textAlign: 'center', fontSize: rs(14, 13, 15), color: colors.text.secondary },
  feeNotice: {
    paddingHorizontal: rs(16, 14, 18),
    paddingVertical: rs(8, 6, 10),
    backgroundColor: colors.surface.creditsNotice,
  },
  noticeText: { textAlign: 'center', fontSize: rs(12, 11, 13), color: colors.text.secondary },
  readOnly: {
    paddingHorizontal: rs(16, 14, 18),
    paddingTop: rs(12, 10, 14),
    backgroundColor: colors.surface.creditsNotice,
  },
  composer: { backgroundColor: colors.surface.card },
});
