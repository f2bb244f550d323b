import { useRef } from 'react';

import { userFacingErrorMessage } from '@/core/api';
import { useWrite } from '@/core/hooks';

import { reportTask, type ReportReasonKey } from './reportTask';

const SEND_FAILED = "Couldn't send your report. Please try again.";
/** Nobody can look a report up: the user can only send it again, which the server counts once. */
export const REPORT_UNCONFIRMED_MESSAGE =
  'We could not confirm your report was sent. Submit it again: a report sent twice counts once.';

type Report = { reason: ReportReasonKey; details: string };

/**
 * A report of somebody else's task: one at a time, and nothing more once it was taken, so a
 * sheet that has handed the outcome on sends nothing more. `send` gives the text to show when
 * the report was not taken (or could not be confirmed), else null (then `onReported` has been
 * called, even if the sheet closed meanwhile, since the report was taken).
 */
export function useReportTask(taskUuid: string, onReported: (alreadyReported: boolean) => void) {
  // Nothing cached changes: the screen marks the task reported itself, and its details are
  // read afresh on every visit.
  const report = useWrite({
    name: 'report task',
    send: ({ reason, details }: Report) => reportTask(taskUuid, reason, details),
    lockWhenDone: true,
  });
  // The last try could not be confirmed: "already reported" now means that try was taken.
  const unconfirmedBefore = useRef(false);

  const send = async (reason: ReportReasonKey, details: string): Promise<string | null> => {
    const result = await report.run({ reason, details });
    if (!result) return null;
    if (result.outcome === 'refused') {
      unconfirmedBefore.current = false;
      return userFacingErrorMessage(result.error, SEND_FAILED);
    }
    if (result.outcome === 'unconfirmed') {
      unconfirmedBefore.current = true;
      return REPORT_UNCONFIRMED_MESSAGE;
    }
    onReported(result.value === true && !unconfirmedBefore.current);
    return null;
  };

  return {
    send,
    sending: report.busy || report.locked,
    sendingRef: report.busyRef,
  };
}
