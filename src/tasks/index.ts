export { MyTasksScreen } from './MyTasksScreen';
export { PostTaskScreen } from './PostTaskScreen';
export { TaskDetailsScreen } from './TaskDetailsScreen';
export { fetchTaskDetails } from './api';
export type { TaskDetail } from './taskModel';
