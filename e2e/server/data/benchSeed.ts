/**
 * Larger data for the bench, read at each reset; unset, the demo data is left as it is.
 *
 * - STAND_IN_TASK_COUNT: the open tasks are filled up to that many with copies of the seeded
 *   ones, posted around Margao and each a few minutes older than the last.
 * - STAND_IN_LONG_LISTS: Asha's inbox gets that many more conversations (each a read message
 *   from Rohan or Meera about a task), her wallet that many transactions, her bookmarks that
 *   many more saved tasks and her activity that many more posted tasks.
 */
import { onReset } from '../state';
import { toggleBookmarkOf } from './bookmarks';
import { addMessage } from './chat';
import { OPENING_TITLE, ledger } from './ledger';
import { ASHA_UUID, GOA_PLACES, MEERA_UUID, ROHAN_UUID, TASK_UUID } from './listingBase';
import { isPublicTask, tasks } from './tasks';

const FIRST_EXTRA = 100_000;
const MINUTE_MS = 60_000;

function count(name: string): number {
  const wanted = Number(process.env[name] ?? 0);
  return Number.isInteger(wanted) && wanted > 0 ? wanted : 0;
}

function fillTasks(wanted: number) {
  const open = tasks.filter(isPublicTask);
  if (wanted <= open.length || open.length === 0) return;
  const margao = GOA_PLACES.margao;
  const oldest = Math.min(...open.map((task) => Date.parse(task.timestamp)));
  for (let n = 1; n <= wanted - open.length; n += 1) {
    const model = open[n % open.length]!;
    tasks.push({
      ...model,
      uuid: TASK_UUID(FIRST_EXTRA + n),
      title: `${model.title} (${n})`,
      is_remote: false,
      location_type: 1,
      location_name: margao.name,
      latitude: margao.latitude + (n % 20) * 0.001,
      longitude: margao.longitude + (n % 17) * 0.001,
      timestamp: new Date(oldest - n * MINUTE_MS).toISOString(),
      reported_by: [],
    });
  }
}

/** Conversations older than the demo ones, two partners per task (one thread each). */
function fillInbox(threads: number) {
  const open = tasks.filter(isPublicTask);
  const now = Date.now();
  for (let n = 0; n < threads; n += 1) {
    const task = open[Math.floor(n / 2) % open.length]!;
    const partner = n % 2 === 0 ? ROHAN_UUID : MEERA_UUID;
    const sentAt = new Date(now - (7 * 24 * 60 + n * 10) * MINUTE_MS).toISOString();
    const stored = addMessage({
      context_type: 'task',
      context_id: task.uuid,
      sender_uuid: partner,
      receiver_uuid: ASHA_UUID,
      message: `About ${task.title}, conversation ${n + 1} of ${threads}`,
      message_type: 'text',
      sent_at: sentAt,
    });
    stored.read_at = sentAt;
  }
}

/**
 * Older movements of Asha's credits, below the ones the demo makes and above the credits the
 * accounts start with (the ledger is newest last).
 */
function fillLedger(entries: number) {
  const now = Date.now();
  const older = Array.from({ length: entries }, (_, n) => {
    const credit = n % 3 === 0;
    return {
      uuid: `ffffffff-0000-4000-a000-${String(n + 1).padStart(12, '0')}`,
      user_uuid: ASHA_UUID,
      direction: credit ? ('credit' as const) : ('debit' as const),
      credits: credit ? 50 : 2,
      title: credit ? 'Credits purchase' : 'Applied for a task',
      created_at: new Date(now - (n + 1) * 30 * MINUTE_MS).toISOString(),
      metadata: {},
    };
  });
  const openings = ledger.filter((entry) => entry.title === OPENING_TITLE).length;
  ledger.splice(openings, 0, ...older.reverse());
}

/** Saved tasks older than the demo's: the oldest open tasks, so the demo's stay on top. */
function fillBookmarks(count: number) {
  const open = tasks.filter(isPublicTask);
  for (const task of open.slice(-count)) toggleBookmarkOf(ASHA_UUID, 'task', task.uuid);
}

/** Copies of one of Asha's tasks, each posted a few minutes before the last. */
function fillActivity(count: number) {
  const model = tasks.find((task) => task.owner_uuid === ASHA_UUID && isPublicTask(task));
  if (!model) return;
  const oldest = Math.min(...tasks.map((task) => Date.parse(task.timestamp)));
  for (let n = 1; n <= count; n += 1) {
    tasks.push({
      ...model,
      uuid: TASK_UUID(2 * FIRST_EXTRA + n),
      title: `${model.title} (${n})`,
      timestamp: new Date(oldest - n * MINUTE_MS).toISOString(),
      reported_by: [],
    });
  }
}

onReset(() => {
  const longLists = count('STAND_IN_LONG_LISTS');
  // Every bookmark needs an open task of its own.
  fillTasks(Math.max(count('STAND_IN_TASK_COUNT'), longLists));
  if (longLists === 0) return;
  fillInbox(longLists);
  fillLedger(longLists);
  fillBookmarks(longLists);
  fillActivity(longLists);
});
