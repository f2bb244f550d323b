import { primeHomeTasks } from './useHomeTasks';
import { primeHomeJobs } from './usePublicJobs';
import { primeHomeServices } from './usePublicServices';

/**
 * Asks for the first page of Home's three feeds around the area Home will start with; settles,
 * never failing, once all three have come.
 */
export async function primeHomeFeeds(area: { latitude: number; longitude: number }): Promise<void> {
  await Promise.all([
    primeHomeTasks(area.latitude, area.longitude),
    primeHomeJobs(area.latitude, area.longitude),
    primeHomeServices(area.latitude, area.longitude),
  ]);
}
