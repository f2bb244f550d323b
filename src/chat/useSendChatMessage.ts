import { useCallback } from 'react';

import { isSessionExpiredError, NetworkError, userFacingErrorMessage } from '@/core/api';
import { useBusyGuard } from '@/core/hooks';
import { showUnconfirmedAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import {
  ChatSendError,
  INSUFFICIENT_CREDITS_CODE,
  LISTING_EXPIRED_CODE,
  MESSAGE_NOT_SENT,
  SEND_UNCONFIRMED_MESSAGE,
} from './api';
import type { ChatMeta } from './types';
import type { SendResult } from './useThreadSend';

export type SendChatMessageOptions = {
  /** The thread's own send (optimistic, retried under one identifier). */
  send(text: string): Promise<SendResult | undefined>;
  refresh(): Promise<ChatMeta | null>;
  /** After a message the server took. */
  onSent(): void;
  onAddMoney(): void;
};

export type SendHandlers = {
  /** The send has begun: the draft can be cleared. */
  onStart(): void;
  /** The send did not go through: the draft comes back. */
  onFailed(): void;
};

/** A refusal told in the app's words. */
function showRefusal(error: unknown, onAddMoney: () => void, refresh: () => unknown) {
  // An ended session has its own alert.
  if (isSessionExpiredError(error)) return;
  const code = error instanceof ChatSendError ? error.code : undefined;
  if (code === INSUFFICIENT_CREDITS_CODE) {
    showAlert('Not enough credits', userFacingErrorMessage(error, 'Add credits to continue.'), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Add Money', onPress: onAddMoney },
    ]);
  } else if (code === LISTING_EXPIRED_CODE) {
    showAlert('Listing expired', userFacingErrorMessage(error, 'This job listing has expired.'));
    void refresh();
  } else {
    showAlert('Could not send', userFacingErrorMessage(error, 'Try again.'));
  }
}

/**
 * Sending the composer's text: one send at a time (a press while one runs does nothing), and
 * its end told in the app's words — a shortage of credits offers to add money, an expired
 * listing reloads the thread, a message the thread shows was not sent says so, and a send that
 * could not be confirmed either way says it is safe to send again.
 */
export function useSendChatMessage({ send, refresh, onSent, onAddMoney }: SendChatMessageOptions) {
  const { run } = useBusyGuard();
  return useCallback(
    (text: string, { onStart, onFailed }: SendHandlers) => {
      if (text.trim() === '') return;
      void run(async () => {
        onStart();
        let result: SendResult | undefined;
        try {
          result = await send(text);
        } catch {
          // A fault of our own: the text comes back, and no fault is shown.
          onFailed();
          showAlert('Could not send', 'Try again.');
          return;
        }
        if (result?.outcome === 'done') {
          onSent();
          return;
        }
        onFailed();
        if (!result) return;
        if (result.outcome === 'refused') {
          showRefusal(result.error, onAddMoney, refresh);
        } else if (result.lookUp === 'notDone') {
          // The thread, read after the send, does not hold it.
          const lost = result.error instanceof NetworkError;
          showAlert(
            'Could not send',
            lost ? userFacingErrorMessage(result.error) : MESSAGE_NOT_SENT,
          );
        } else {
          // The server may hold it: sending again is safe, as it goes under the same identifier.
          showUnconfirmedAlert(SEND_UNCONFIRMED_MESSAGE);
        }
      });
    },
    [run, send, refresh, onSent, onAddMoney],
  );
}
