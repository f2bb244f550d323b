/**
 * The 500-message thread left open at 4x CPU through minutes of polls, a new message from Rohan
 * every 30 s: the heap before and after, and the main thread's work per poll, per poll that
 * brings nothing and per new message.
 */
import type { Browser } from '@playwright/test';

import { addToThread, clearLog, requestLog, resetWithThread } from './standIn';
import { LONG_LIST, openSettledThread, throttledPage } from './throttled';

const SOAK_MESSAGE_EVERY_MS = 30_000;
/** A new message's poll and the mark-read and poll that follow it are over by then. */
const SOAK_QUIET_AFTER_MS = 12_000;

export type SoakFigures = {
  minutes: number;
  heapStartMb: number;
  heapEndMb: number;
  polls: number;
  messagesAdded: number;
  jsMsPerPoll: number;
  scriptMsPerPoll: number;
  /** A poll that brings nothing: measured between the messages, once their work is done. */
  jsMsPerEmptyPoll: number;
  /** What a new message adds: drawing it, marking the thread read, the badge's refresh. */
  jsMsPerMessage: number;
};

export async function measureChatSoak(
  browser: Browser,
  appUrl: string,
  minutes: number,
): Promise<SoakFigures> {
  await resetWithThread(appUrl, LONG_LIST);
  const { context, page, cdp } = await throttledPage(browser, appUrl);
  try {
    await openSettledThread(page, appUrl);
    // The opening's last deferred work (measuring rows, the inbox behind) is not the soak's.
    await new Promise((resolve) => setTimeout(resolve, 5000));
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize / (1024 * 1024);
    };
    await cdp.send('Performance.enable');
    const metrics = async () => {
      const { metrics: list } = await cdp.send('Performance.getMetrics');
      const value = (name: string) => list.find((metric) => metric.name === name)?.value ?? 0;
      return { task: value('TaskDuration'), script: value('ScriptDuration') };
    };
    const heapStart = await heap();
    const before = await metrics();
    await clearLog(appUrl);
    const ends = Date.now() + minutes * 60_000;
    const wait = (ms: number) =>
      new Promise((resolve) => setTimeout(resolve, Math.max(0, Math.min(ms, ends - Date.now()))));
    let added = 0;
    // Stretches with only empty polls in them: from well after a message (it has been drawn and
    // the thread marked read) until the next one.
    const stretches: { from: number; to: number; taskSeconds: number }[] = [];
    let cycleStart = Date.now();
    while (Date.now() < ends) {
      await wait(cycleStart + SOAK_QUIET_AFTER_MS - Date.now());
      const from = Date.now();
      const start = await metrics();
      await wait(cycleStart + SOAK_MESSAGE_EVERY_MS - Date.now());
      stretches.push({ from, to: Date.now(), taskSeconds: (await metrics()).task - start.task });
      if (Date.now() >= ends) break;
      added += 1;
      cycleStart = Date.now();
      await addToThread(appUrl, 1, `Soak message ${added}`);
    }
    const after = await metrics();
    const pollTimes = (await requestLog(appUrl))
      .filter((entry) => entry.method === 'GET' && entry.path === '/chat/messages')
      .map((entry) => entry.at);
    const polls = pollTimes.length;
    const quietPolls = stretches.reduce(
      (sum, { from, to }) => sum + pollTimes.filter((at) => at >= from && at < to).length,
      0,
    );
    const quietSeconds = stretches.reduce((sum, stretch) => sum + stretch.taskSeconds, 0);
    const emptyPollMs = (quietSeconds * 1000) / Math.max(quietPolls, 1);
    const heapEnd = await heap();
    const perPoll = (seconds: number) => Number(((seconds * 1000) / Math.max(polls, 1)).toFixed(1));
    return {
      minutes,
      heapStartMb: Number(heapStart.toFixed(2)),
      heapEndMb: Number(heapEnd.toFixed(2)),
      polls,
      messagesAdded: added,
      // All main-thread work while the thread is open (its polls, their renders and mark-reads,
      // and the tab bar's unread count), spread over the thread's polls.
      jsMsPerPoll: perPoll(after.task - before.task),
      scriptMsPerPoll: perPoll(after.script - before.script),
      jsMsPerEmptyPoll: Number(emptyPollMs.toFixed(1)),
      jsMsPerMessage: Number(
        (((after.task - before.task) * 1000 - emptyPollMs * polls) / Math.max(added, 1)).toFixed(1),
      ),
    };
  } finally {
    await context.close();
  }
}

export function printSoak(soak: SoakFigures) {
  console.log(
    `  thread open ${soak.minutes} min (${soak.polls} polls, ${soak.messagesAdded} new messages): ` +
      `heap ${soak.heapStartMb} MB to ${soak.heapEndMb} MB after GC; ` +
      `${soak.jsMsPerPoll} ms of main thread per poll (${soak.scriptMsPerPoll} ms script); ` +
      `${soak.jsMsPerEmptyPoll} ms for a poll that brings nothing, ` +
      `${soak.jsMsPerMessage} ms more for each new message`,
  );
}
