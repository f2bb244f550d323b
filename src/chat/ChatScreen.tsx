import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { KeyboardAvoidingView, KeyboardEvents, KeyboardGestureArea } from '@/platform/keyboard';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ASSIGN_UNCONFIRMED_MESSAGE, assignTask, unassignTask } from '@/assignments';
import type { RootStackScreenProps } from '@/core/navigation';
import {
  NetworkError,
  UNCONFIRMED_WRITE_MESSAGE,
  UNCONFIRMED_WRITE_TITLE,
  isLostReply,
  isSessionExpiredError,
  isUnreadableSuccess,
  userFacingErrorMessage,
} from '@/core/api';
import { useAuth } from '@/core/auth';
import { useBusyGuard } from '@/core/hooks';
import { safeGoBack } from '@/core/navigation';
import { brandGradient, colors, rs } from '@/core/theme';
import { Text, showFailureAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import { parseAgreedPrice } from './agreedPrice';
import { ChatSendUnconfirmedError, INSUFFICIENT_CREDITS_CODE, LISTING_EXPIRED_CODE } from './api';
import { AssignTaskModal } from './AssignTaskModal';
import { ChatComposer } from './ChatComposer';
import { chatContextLabel } from './chatContext';
import { ChatHeader } from './ChatHeader';
import { buildChatListItems, type ChatListItem } from './chatListItems';
import { feeNoticeText, readOnlyNoticeText } from './chatNotices';
import { MessageBubble } from './MessageBubble';
import { TaskAssignedBanner } from './TaskAssignedBanner';
import { viewerHasWritten } from './threadMerge';
import type { ChatParams } from './types';
import { useChatThread } from './useChatThread';
import { useFreeApplies } from './useFreeApplies';

const NEAR_END = rs(96, 80, 112);

/**
 * The rows shown stay in place as newer ones arrive below a reader who has scrolled back, unless
 * at the end: on a phone through this, in the browser through its own scroll anchoring.
 */
const KEEP_VISIBLE = { minIndexForVisible: 0, autoscrollToTopThreshold: NEAR_END };

const itemKey = (item: ChatListItem) => item.id;

const DaySeparator = memo(function DaySeparator({ label }: { label: string }) {
  return <Text style={styles.separator}>{label}</Text>;
});

const UnreadDivider = memo(function UnreadDivider() {
  return <Text style={styles.unread}>Unread</Text>;
});

function EmptyThread() {
  return <Text style={styles.centreText}>Send a message to start this conversation.</Text>;
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error
    ? (error as { code?: unknown }).code
    : undefined;
}

/** The conversation with one partner about one listing, where applying is the first message. */
export function ChatScreen({ navigation, route }: RootStackScreenProps<'Chat'>) {
  const { userUuid, taskId, jobId, serviceId } = (route.params ?? {}) as Partial<ChatParams>;
  const params = useMemo<ChatParams>(
    () => ({ userUuid: userUuid ?? '', taskId, jobId, serviceId }),
    [userUuid, taskId, jobId, serviceId],
  );
  const { user } = useAuth();
  const viewerUuid = user?.uuid || undefined;
  const thread = useChatThread(params, viewerUuid);
  const { messages, meta, contextType } = thread;
  const insets = useSafeAreaInsets();

  const [draft, setDraft] = useState('');
  const [dialogVisible, setDialogVisible] = useState(false);
  const [priceText, setPriceText] = useState('');
  const { freeApplies, reload: reloadFreeApplies } = useFreeApplies(!!viewerUuid);
  const sendGuard = useBusyGuard();
  const assignGuard = useBusyGuard();
  const unassignGuard = useBusyGuard();

  // Scrolling -------------------------------------------------------------------------------
  // The list is inverted: it starts at the newest message (offset 0), so a long thread opens at
  // its end without laying out the older messages first, and older rows are drawn only as the
  // reader scrolls back to them. Offsets count from the newest message upwards.
  const list = useRef<FlatList<ChatListItem>>(null);
  const nearEnd = useRef(true);
  const lastCount = useRef(0);
  const lastOffset = useRef(0);
  const scrollToNewest = useCallback((animated: boolean) => {
    requestAnimationFrame(() => list.current?.scrollToOffset({ offset: 0, animated }));
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const movedBack = offset > lastOffset.current;
    lastOffset.current = offset;
    // Only the reader scrolling back leaves the end: rows drawn as the list grows do not.
    if (offset <= NEAR_END) nearEnd.current = true;
    else if (movedBack) nearEnd.current = false;
  }, []);

  useEffect(() => {
    const subscription = KeyboardEvents.addListener('keyboardDidShow', () => scrollToNewest(true));
    return () => subscription.remove();
  }, [scrollToNewest]);

  useEffect(() => {
    const count = messages.length;
    const previous = lastCount.current;
    lastCount.current = count;
    if (count === 0 || count <= previous || previous === 0) return;
    const last = messages[count - 1];
    // A new message from the partner leaves a reader who scrolled back where they are.
    if (last.sender_uuid === viewerUuid || nearEnd.current) {
      nearEnd.current = true;
      // At the very end the new message is in view already.
      if (lastOffset.current > 0) scrollToNewest(true);
    }
  }, [messages, viewerUuid, scrollToNewest]);

  // The list ------------------------------------------------------------------------------
  // Newest first, for the inverted list.
  const items = useMemo(
    () => buildChatListItems(messages, thread.unreadIds, viewerUuid).reverse(),
    [messages, thread.unreadIds, viewerUuid],
  );
  const partnerProfile = thread.partnerProfile;
  const renderItem = useCallback<ListRenderItem<ChatListItem>>(
    ({ item }) => {
      if (item.kind === 'sep') return <DaySeparator label={item.label} />;
      if (item.kind === 'unread') return <UnreadDivider />;
      return (
        <MessageBubble
          message={item.message}
          isOwn={item.message.sender_uuid === viewerUuid}
          showAvatar={item.showAvatar}
          partnerProfile={partnerProfile}
          isUnread={item.isUnread}
        />
      );
    },
    [partnerProfile, viewerUuid],
  );
  const contentStyle = items.length === 0 ? EMPTY_CONTENT : styles.listContent;

  // Actions -------------------------------------------------------------------------------
  const { send, refresh } = thread;
  // The guards' runs stay the same: the composer, the banner and the dialog need not draw
  // again as messages arrive.
  const runSend = sendGuard.run;
  const runAssign = assignGuard.run;
  const runUnassign = unassignGuard.run;
  const handleSend = useCallback(() => {
    const text = draft;
    if (text.trim() === '') return;
    void runSend(async () => {
      setDraft('');
      nearEnd.current = true;
      try {
        await send(text);
        if (contextType === 'task') reloadFreeApplies();
      } catch (error) {
        setDraft(text);
        // An ended session has its own alert.
        if (isSessionExpiredError(error)) return;
        const code = errorCode(error);
        if (code === INSUFFICIENT_CREDITS_CODE) {
          showAlert(
            'Not enough credits',
            userFacingErrorMessage(error, 'Add credits to continue.'),
            [
              { text: 'Cancel', style: 'cancel' },
              { text: 'Add Money', onPress: () => navigation.navigate('AddMoney') },
            ],
          );
        } else if (code === LISTING_EXPIRED_CODE) {
          showAlert(
            'Listing expired',
            userFacingErrorMessage(error, 'This job listing has expired.'),
          );
          void refresh();
        } else if (error instanceof ChatSendUnconfirmedError) {
          // The server may hold it: sending again is safe, as it goes under the same identifier.
          showAlert('Message not confirmed', error.message);
        } else {
          showAlert('Could not send', userFacingErrorMessage(error, 'Try again.'));
        }
      }
    });
  }, [draft, runSend, send, contextType, reloadFreeApplies, navigation, refresh]);

  const openAssign = useCallback(() => {
    const price = meta?.task_price;
    if (price !== null && price !== undefined && Number.isFinite(Number(price))) {
      setPriceText(String(Math.round(Number(price))));
    }
    setDialogVisible(true);
  }, [meta?.task_price]);

  const closeDialog = useCallback(() => setDialogVisible(false), []);

  const handleAssign = useCallback(() => {
    const taskUuid = meta?.task_uuid;
    if (!meta || !taskUuid) return;
    const agreedPrice = parseAgreedPrice(priceText);
    if (agreedPrice === null) {
      showAlert('Invalid price', 'Minimum agreed price is ₹100.');
      return;
    }
    void runAssign(async () => {
      try {
        await assignTask({ taskUuid, doerUserUuid: meta.other_user_uuid, agreedPrice });
        setDialogVisible(false);
        await refresh();
      } catch (error) {
        if (!(error instanceof NetworkError)) {
          showFailureAlert('Could not assign', error, 'Try again.');
          return;
        }
        // The reply was lost, but the assignment may have been made: the thread tells.
        const after = await refresh();
        if (after?.is_assigned_to_this_chat) {
          setDialogVisible(false);
        } else if (after) {
          showFailureAlert('Could not assign', error, 'Try again.');
        } else {
          showAlert(UNCONFIRMED_WRITE_TITLE, ASSIGN_UNCONFIRMED_MESSAGE);
        }
      }
    });
  }, [meta, priceText, runAssign, refresh]);

  const handleUnassign = useCallback(() => {
    const assignmentUuid = meta?.assignment_uuid;
    if (!assignmentUuid) return;
    showAlert('Unassign task?', 'The task will be open again on the platform.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Unassign',
        style: 'destructive',
        onPress: () =>
          void runUnassign(async () => {
            try {
              await unassignTask(assignmentUuid);
              await refresh();
            } catch (error) {
              if (!isLostReply(error) && !isUnreadableSuccess(error)) {
                showFailureAlert('Could not unassign', error, 'Try again.');
                return;
              }
              // Done, or perhaps done: the thread's own state shows which.
              if (isLostReply(error)) showAlert(UNCONFIRMED_WRITE_TITLE, UNCONFIRMED_WRITE_MESSAGE);
              await refresh();
            }
          }),
      },
    ]);
  }, [meta?.assignment_uuid, runUnassign, refresh]);

  const goBack = useCallback(() => safeGoBack(navigation), [navigation]);
  const openProfile = useCallback(() => {
    if (params.userUuid) navigation.navigate('ViewProfile', { uuid: params.userUuid });
  }, [navigation, params.userUuid]);

  // What shows ----------------------------------------------------------------------------
  const contextLabel = thread.canLoad
    ? chatContextLabel(meta?.context_type || contextType)
    : undefined;
  const contextTitle = meta?.title || meta?.task_title || undefined;
  const feeNotice =
    meta &&
    !meta.is_owner &&
    viewerUuid &&
    !viewerHasWritten(messages, viewerUuid) &&
    !meta.chat_read_only
      ? feeNoticeText(contextType, freeApplies)
      : null;
  const doerName =
    `${meta?.other_user_first_name ?? ''} ${meta?.other_user_last_name ?? ''}`.trim() || 'User';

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
    body = (
      <KeyboardGestureArea interpolator="ios" style={styles.fill}>
        <FlatList
          ref={list}
          inverted
          data={items}
          keyExtractor={itemKey}
          renderItem={renderItem}
          contentContainerStyle={contentStyle}
          ListEmptyComponent={EmptyThread}
          showsVerticalScrollIndicator={false}
          keyboardDismissMode="interactive"
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
          scrollEventThrottle={16}
          maintainVisibleContentPosition={KEEP_VISIBLE}
          // About one screen of bubbles first, then a small window around what is shown.
          initialNumToRender={16}
          maxToRenderPerBatch={8}
          windowSize={5}
          testID="chat-messages"
        />
      </KeyboardGestureArea>
    );
  }

  let bottom = null;
  if (thread.canLoad && meta?.chat_read_only) {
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
        submitting={assignGuard.busy}
        onChangePrice={setPriceText}
        onClose={closeDialog}
        onConfirm={handleAssign}
      />
    </View>
  );
}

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
  listContent: { paddingHorizontal: rs(12, 10, 14), paddingVertical: rs(12, 10, 14) },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  separator: {
    alignSelf: 'center',
    marginVertical: rs(10, 8, 12),
    fontSize: rs(12, 11, 13),
    color: colors.text.secondary,
  },
  unread: {
    alignSelf: 'center',
    marginVertical: rs(8, 6, 10),
    fontSize: rs(12, 11, 13),
    fontWeight: '700',
    color: colors.brand.primary,
  },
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

const EMPTY_CONTENT = [styles.listContent, styles.emptyContent];
