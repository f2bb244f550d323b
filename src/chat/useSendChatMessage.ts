import { useCallback } from 'react';

import { isSessionExpiredError, userFacingErrorMessage } from '@/core/api';
import { useBusyGuard } from '@/core/hooks';
import { showAlert } from '@/platform/alert';

import {
  ChatSendError,
  ChatSendUnconfirmedError,
  INSUFFICIENT_CREDITS_CODE,
  LISTING_EXPIRED_CODE,
} from './api';
import type { ChatMeta } from './types';

export type SendChatMessageOptions = {
  /** The thread's own send (optimistic, retried under one identifier). */
  send(text: string): Promise<void>;
  refresh(): Promise<ChatMeta | null>;
  /** After a message the server took. */
  onSent(): void;
  onAddMoney(): void;
};

export type SendHandlers = {
  /** The send has begun: the draft can be cleared. */
  onStart(): void;
  /** The send failed: the draft comes back. */
  onFailed(): void;
};

/**
 * Sending the composer's text: one send at a time (a press while one runs does nothing), and a
 * refusal told in the app's words — a shortage of credits offers to add money, an expired
 * listing reloads the thread, a send that could not be confirmed says it is safe to send again.
 */
export function useSendChatMessage({ send, refresh, onSent, onAddMoney }: SendChatMessageOptions) {
  const { run } = useBusyGuard();
  return useCallback(
    (text: string, { onStart, onFailed }: SendHandlers) => {
      if (text.trim() === '') return;
      void run(async () => {
        onStart();
        try {
          await send(text);
          onSent();
        } catch (error) {
          onFailed();
          // An ended session has its own alert.
          if (isSessionExpiredError(error)) return;
          const code = error instanceof ChatSendError ? error.code : undefined;
          if (code === INSUFFICIENT_CREDITS_CODE) {
            showAlert(
              'Not enough credits',
              userFacingErrorMessage(error, 'Add credits to continue.'),
              [
                { text: 'Cancel', style: 'cancel' },
                { text: 'Add Money', onPress: onAddMoney },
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
    },
    [run, send, refresh, onSent, onAddMoney],
  );
}
