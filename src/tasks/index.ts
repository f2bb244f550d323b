export { MyTasksScreen } from './MyTasksScreen';
export { PostTaskScreen } from './PostTaskScreen';
export { TaskDetailsScreen } from './TaskDetailsScreen';
export type { TaskDetail } from './taskModel';
export { parseIsoDate, startOfToday, toIsoDate } from './calendar';
export type { PostedTask, PostedTaskUser } from './fetchMyTasks';
export { ownListReplySchema, postedTaskSchema } from './fetchMyTasks';
