export { parseIsoDate, startOfToday, toIsoDate } from './calendar';
export { LocationSection } from './LocationSection';
export type { LocationSectionProps } from './LocationSection';
export type { PostedTask, PostedTaskUser } from './fetchMyTasks';
