/**
 * A larger public feed for the bench: with STAND_IN_TASK_COUNT set (read at each reset), the
 * open tasks are filled up to that many with copies of the seeded ones, posted around Margao
 * and each a few minutes older than the last. Unset, the demo data is left as it is.
 */
import { onReset } from '../state';
import { GOA_PLACES, TASK_UUID, isPublicTask, tasks } from './listings';

const FIRST_EXTRA = 100_000;
const MINUTE_MS = 60_000;

onReset(() => {
  const wanted = Number(process.env.STAND_IN_TASK_COUNT ?? 0);
  const open = tasks.filter(isPublicTask);
  if (!Number.isInteger(wanted) || wanted <= open.length || open.length === 0) return;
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
});
