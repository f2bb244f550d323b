export { parseIsoDate, startOfToday, toIsoDate } from './calendar';
export { LocationSection } from './LocationSection';
export type { LocationSectionProps } from './LocationSection';
export { matchesCategorySearch } from './categorySearch';
export { PhotoUploadArea } from './PhotoUploadArea';
export type { PhotoUploadAreaProps } from './PhotoUploadArea';
export { showNotEnoughCredits } from './creditAlert';
export type { PostedTask, PostedTaskUser } from './fetchMyTasks';
