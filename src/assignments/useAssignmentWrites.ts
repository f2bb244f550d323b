import { useCallback, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';

import { UNCONFIRMED_WRITE_MESSAGE, refusalShowsDone } from '@/core/api';
import { useBusyGuard, useWrite, type WriteResult } from '@/core/hooks';
import { useUserQueryKey } from '@/core/query';
import { showFailureAlert, showUnconfirmedAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import {
  confirmAssignment,
  keptCompletionCode,
  lookUpAssignment,
  markAssignmentDone,
  submitAssignmentReview,
  unassignTask,
} from './api';
import { assignmentKeys } from './keys';
import type { AssignmentDetail, ReviewInput } from './types';

type Write = 'markDone' | 'confirm' | 'review' | 'unassign';

/** How a write ended: done (also when only the server's record shows it), lost, or refused. */
export type WriteOutcome = 'done' | 'lost' | 'failed';

export type AssignmentWrites = {
  /** True while any of the writes runs: while one runs, none of the others can start. */
  busy: boolean;
  /** The same, read at the moment of a press (before the next draw). */
  isBusy(): boolean;
  /**
   * The doer says the work is done; `onCode` gets the code received (none when the reply had
   * none: the record brings the one the server keeps), before the reload.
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

/** What the assignment's record, read after a write whose outcome was not seen, showed. */
const NOT_DONE: Record<Write, string> = {
  markDone: 'The task was not marked done. Try again.',
  confirm: 'Completion was not confirmed. Try again.',
  review: 'Your review was not saved. Try again.',
  unassign: 'The task was not unassigned. Try again.',
};

function reviewBody({ rating, feedback }: ReviewInput) {
  return { rating, feedback: typeof feedback === 'string' ? feedback.trim() : '' };
}

/**
 * The writes of one assignment's details screen, all behind one guard, each telling the user of
 * its failure in its own words. A write whose outcome was not seen is settled by reading the
 * assignment: its state (marked done, confirmed, the own review, gone after an unassign) shows
 * whether the write took. After a write the record is loaded again (`refresh`), or taken from
 * that read when it showed the write done; a done unassign leaves the screen instead. A second
 * press while a write runs does nothing (and ends as "failed").
 */
export function useAssignmentWrites(
  assignmentUuid: string,
  refresh: () => Promise<void>,
): AssignmentWrites {
  const { busy, busyRef, run } = useBusyGuard();
  const queryClient = useQueryClient();
  const detailsKey = useUserQueryKey(assignmentKeys.details(assignmentUuid));
  // The record the last read after an unseen outcome found, to show without reading it again.
  const lastRead = useRef<AssignmentDetail | null>(null);

  /** Reads the assignment and gives the write's result when `shows` finds it done. */
  const readBack = useCallback(
    async <T>(shows: (record: AssignmentDetail) => { value: T } | null) => {
      lastRead.current = null;
      const record = await lookUpAssignment(assignmentUuid);
      // Gone: the assignment has ended, which says nothing about this step.
      if (!record) throw new Error('The assignment is no longer there');
      const found = shows(record);
      if (found) lastRead.current = record;
      return found;
    },
    [assignmentUuid],
  );

  const markDoneWrite = useWrite<void, string | undefined>({
    name: 'markDone',
    send: () => markAssignmentDone(assignmentUuid),
    lookUp: () =>
      readBack((record) =>
        record.doer_marked_done ? { value: keptCompletionCode(record) } : null,
      ),
    refusalShowsDone: (error) => refusalShowsDone('markDone', error),
    concurrent: true,
  });
  const confirmWrite = useWrite<string, void>({
    name: 'confirm',
    send: (code) => confirmAssignment(assignmentUuid, code),
    lookUp: () => readBack((record) => (record.poster_confirmed ? { value: undefined } : null)),
    refusalShowsDone: (error) => refusalShowsDone('confirm', error),
    concurrent: true,
  });
  const reviewWrite = useWrite<ReviewInput, void>({
    name: 'review',
    send: (input) => submitAssignmentReview(assignmentUuid, input),
    body: reviewBody,
    lookUp: () =>
      readBack((record) => (record.meta.my_review_submitted ? { value: undefined } : null)),
    refusalShowsDone: (error) => refusalShowsDone('review', error),
    concurrent: true,
  });
  const unassignWrite = useWrite<void, void>({
    name: 'unassign',
    send: () => unassignTask(assignmentUuid),
    // Gone is the unassign done; still open to unassigning, it was not; anything else (the doer
    // marked it done meanwhile) cannot tell.
    lookUp: async () => {
      lastRead.current = null;
      const record = await lookUpAssignment(assignmentUuid);
      if (!record) return { value: undefined };
      if (record.meta.can_unassign) return null;
      // Shown as it now stands, so the screen offers only what is still possible.
      lastRead.current = record;
      throw new Error('The assignment moved on');
    },
    concurrent: true,
  });

  /** Runs one write behind the guard, says how it ended, and shows where the record stands. */
  const attempt = useCallback(
    async <V, T>(
      write: Write,
      send: (vars: V) => Promise<WriteResult<T> | undefined>,
      vars: V,
      onDone?: (value: T | undefined) => void,
    ): Promise<WriteOutcome> => {
      const outcome = await run(async (): Promise<WriteOutcome> => {
        const result = await send(vars);
        if (!result) return 'failed';
        if (result.outcome === 'refused') {
          showFailureAlert(FAILURE_TITLES[write], result.error, 'Try again.');
          return 'failed';
        }
        if (result.outcome === 'unconfirmed') {
          if (result.lookUp === 'notDone') showAlert(FAILURE_TITLES[write], NOT_DONE[write]);
          else showUnconfirmedAlert(UNCONFIRMED_WRITE_MESSAGE);
          if (write === 'unassign' && lastRead.current) {
            queryClient.setQueryData(detailsKey, lastRead.current);
          }
          return 'lost';
        }
        onDone?.(result.value);
        // A done unassign leaves the screen.
        if (write === 'unassign') return 'done';
        const read = result.via === 'lookUp' ? lastRead.current : null;
        if (read) queryClient.setQueryData(detailsKey, read);
        else await refresh();
        return 'done';
      });
      return outcome ?? 'failed';
    },
    [run, refresh, queryClient, detailsKey],
  );

  const { run: sendMarkDone } = markDoneWrite;
  const { run: sendConfirm } = confirmWrite;
  const { run: sendReview } = reviewWrite;
  const { run: sendUnassign } = unassignWrite;

  const markDone = useCallback(
    (onCode: (code: string | undefined) => void) =>
      attempt('markDone', sendMarkDone, undefined, onCode),
    [attempt, sendMarkDone],
  );
  const confirm = useCallback(
    (code: string, onDone: () => void) => attempt('confirm', sendConfirm, code, onDone),
    [attempt, sendConfirm],
  );
  const review = useCallback(
    (input: ReviewInput) => attempt('review', sendReview, input),
    [attempt, sendReview],
  );
  const unassign = useCallback(
    () => attempt('unassign', sendUnassign, undefined),
    [attempt, sendUnassign],
  );
  const isBusy = useCallback(() => busyRef.current, [busyRef]);

  return { busy, isBusy, markDone, confirm, review, unassign };
}
