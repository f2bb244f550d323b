export { AssignmentDetailsScreen } from './AssignmentDetailsScreen';
export { MyAssignmentsScreen } from './MyAssignmentsScreen';
export type {
  AssignmentDetail,
  AssignmentListItem,
  AssignmentMeta,
  AssignmentParty,
  ReviewInput,
} from './types';
export { ASSIGN_UNCONFIRMED_MESSAGE, assignTask, unassignTask } from './api';
export type { AssignTaskRequest } from './api';
export type { AssignmentStatus, StatusColors } from './assignmentStatus';
