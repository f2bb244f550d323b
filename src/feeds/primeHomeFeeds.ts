import { primeHomeTasks } from './useHomeTasks';
import { primeHomeJobs } from './usePublicJobs';
import { primeHomeServices } from './usePublicServices';

/** Asks for the first page of Home's three feeds around the area Home will start with. */
export function primeHomeFeeds(area: { latitude: number; longitude: number }): void {
  primeHomeTasks(area.latitude, area.longitude);
  primeHomeJobs(area.latitude, area.longitude);
  primeHomeServices(area.latitude, area.longitude);
}
