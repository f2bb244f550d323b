import { useMutation } from '@tanstack/react-query';

import { UNCONFIRMED_WRITE_MESSAGE, isLostReply, userFacingErrorMessage } from '@/core/api';
import { useBusyGuard } from '@/core/hooks';

import { reportTask, type ReportReasonKey } from './reportTask';

const SEND_FAILED = "Couldn't send your report. Please try again.";

type Report = { reason: ReportReasonKey; details: string };

/**
 * A report of somebody else's task: one at a time, and busy from the press until `reset`, so a
 * sheet that has handed the outcome on sends nothing more. `send` gives the text to show when
 * the report was not taken, else null (then `onReported` has been called, even if the sheet
 * closed meanwhile, since the report was taken).
 */
export function useReportTask(taskUuid: string, onReported: (alreadyReported: boolean) => void) {
  const guard = useBusyGuard();
  const report = useMutation({
    // Nothing cached changes: the screen marks the task reported itself, and its details are
    // read afresh on every visit.
    mutationFn: ({ reason, details }: Report) => reportTask(taskUuid, reason, details),
  });

  const send = async (reason: ReportReasonKey, details: string): Promise<string | null> => {
    if (!guard.begin()) return null;
    let alreadyReported: boolean;
    try {
      alreadyReported = await report.mutateAsync({ reason, details });
    } catch (failure) {
      guard.end();
      // The report may have been taken: sending it again is safe, the server knows it.
      return isLostReply(failure)
        ? UNCONFIRMED_WRITE_MESSAGE
        : userFacingErrorMessage(failure, SEND_FAILED);
    }
    onReported(alreadyReported);
    return null;
  };

  return { send, sending: guard.busy, sendingRef: guard.busyRef, reset: guard.end };
}
