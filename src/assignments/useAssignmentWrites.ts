import { useCallback, useRef } from 'react';
import { useMutation } from '@tanstack/react-query';

import {
  UNCONFIRMED_WRITE_MESSAGE,
  UNCONFIRMED_WRITE_TITLE,
  isLostReply,
  isUnreadableSuccess,
  refusalShowsDone,
  type RetriedWrite,
} from '@/core/api';
import { useBusyGuard } from '@/core/hooks';
import { showFailureAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import { confirmAssignment, markAssignmentDone, submitAssignmentReview, unassignTask } from './api';
import type { ReviewInput } from './types';

type Write = Extract<RetriedWrite, 'markDone' | 'confirm' | 'review'> | 'unassign';

/** How a write ended: done (also when only a retry's refusal shows it), lost, or refused. */
export type WriteOutcome = 'done' | 'lost' | 'failed';

export type AssignmentWrites = {
  /** True while any of the writes runs: while one runs, none of the others can start. */
  busy: boolean;
  /** The same, read at the moment of a press (before the next draw). */
  isBusy(): boolean;
  /**
   * The doer says the work is done; `onCode` gets the code received (none when it was
   * unreadable: the reload brings the one the server keeps), before the reload.
   */
  markDone(onCode: (code: string | undefined) => void): Promise<WriteOutcome>;
  /** `onDone` runs once the code is taken, before the reload. */
  confirm(code: string, onDone: () => void): Promise<WriteOutcome>;
  review(input: ReviewInput): Promise<WriteOutcome>;
  unassign(): Promise<WriteOutcome>;
};

const FAILURE_TITLES: Record<Write, string> = {
  markDone: 'Could not mark done',
  confirm: 'Could not confirm',
  review: 'Could not submit review',
  unassign: 'Could not unassign',
};

/**
 * The writes of one assignment's details screen: each a mutation, all behind one guard, each
 * telling the user of its failure in its own words. After a write the record is loaded again
 * (`refresh`) — for an unassign only after a lost reply, as a done one leaves the screen. A
 * second press while a write runs does nothing (and ends as "failed").
 */
export function useAssignmentWrites(
  assignmentUuid: string,
  refresh: () => Promise<void>,
): AssignmentWrites {
  const { busy, busyRef, run } = useBusyGuard();

  // The write whose last try lost its reply: the server may have done it, so a refusal of the
  // next try can be the sign that it did.
  const lostTry = useRef<Write | null>(null);

  const markDoneMutation = useMutation({ mutationFn: () => markAssignmentDone(assignmentUuid) });
  const confirmMutation = useMutation({
    mutationFn: (code: string) => confirmAssignment(assignmentUuid, code),
  });
  const reviewMutation = useMutation({
    mutationFn: (input: ReviewInput) => submitAssignmentReview(assignmentUuid, input),
  });
  const unassignMutation = useMutation({ mutationFn: () => unassignTask(assignmentUuid) });

  /** Runs one write behind the guard and words its failure. */
  const attempt = useCallback(
    async <T>(
      write: Write,
      call: () => Promise<T>,
      onDone?: (value: T | undefined) => void,
    ): Promise<WriteOutcome> => {
      const result = await run(async () => {
        const afterLoss = lostTry.current === write;
        lostTry.current = null;
        let ended: { outcome: WriteOutcome; value?: T };
        try {
          ended = { outcome: 'done', value: await call() };
        } catch (error) {
          if (isUnreadableSuccess(error)) {
            ended = { outcome: 'done' };
          } else if (afterLoss && write !== 'unassign' && refusalShowsDone(write, error)) {
            ended = { outcome: 'done' };
          } else if (isLostReply(error)) {
            lostTry.current = write;
            showAlert(UNCONFIRMED_WRITE_TITLE, UNCONFIRMED_WRITE_MESSAGE);
            ended = { outcome: 'lost' };
          } else {
            showFailureAlert(FAILURE_TITLES[write], error, 'Try again.');
            ended = { outcome: 'failed' };
          }
        }
        if (ended.outcome === 'done') onDone?.(ended.value);
        // What the write changed shows once the record is loaded again; a done unassign leaves
        // the screen instead.
        if (write === 'unassign' ? ended.outcome === 'lost' : ended.outcome === 'done') {
          await refresh();
        }
        return ended.outcome;
      });
      return result ?? 'failed';
    },
    [run, refresh],
  );

  const { mutateAsync: markDoneAsync } = markDoneMutation;
  const { mutateAsync: confirmAsync } = confirmMutation;
  const { mutateAsync: reviewAsync } = reviewMutation;
  const { mutateAsync: unassignAsync } = unassignMutation;

  const markDone = useCallback(
    (onCode: (code: string | undefined) => void) =>
      attempt('markDone', () => markDoneAsync(), onCode),
    [attempt, markDoneAsync],
  );
  const confirm = useCallback(
    (code: string, onDone: () => void) => attempt('confirm', () => confirmAsync(code), onDone),
    [attempt, confirmAsync],
  );
  const review = useCallback(
    (input: ReviewInput) => attempt('review', () => reviewAsync(input)),
    [attempt, reviewAsync],
  );
  const unassign = useCallback(
    () => attempt('unassign', () => unassignAsync()),
    [attempt, unassignAsync],
  );
  const isBusy = useCallback(() => busyRef.current, [busyRef]);

  return { busy, isBusy, markDone, confirm, review, unassign };
}
