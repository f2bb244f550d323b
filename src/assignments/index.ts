export {
  confirmAssignment,
  fetchAssignment,
  fetchDoingAssignments,
  fetchPostedAssignments,
  markAssignmentDone,
  submitAssignmentReview,
} from './api';
export { AssignmentDetailsScreen } from './AssignmentDetailsScreen';
export { mergeAssignments } from './mergeAssignments';
export { MyAssignmentsScreen } from './MyAssignmentsScreen';
export { OngoingAssignmentCard } from './OngoingAssignmentCard';
export { StarRatingInput } from './StarRatingInput';
export { TaskSmallCard } from './TaskSmallCard';
export type {
  AssignmentDetail,
  AssignmentListItem,
  AssignmentMeta,
  AssignmentParty,
  ReviewInput,
} from './types';
export { useAssignmentDetails } from './useAssignmentDetails';
export { useMyAssignments } from './useMyAssignments';
export {
  ASSIGN_FAILED_MESSAGE,
  ASSIGN_UNCONFIRMED_MESSAGE,
  UNASSIGN_FAILED_MESSAGE,
  assignTask,
  unassignTask,
} from './api';
export type { AssignTaskRequest } from './api';
export { assignmentStatusColors, assignmentStatusLabel } from './assignmentStatus';
export type { AssignmentStatus, StatusColors } from './assignmentStatus';
export { counterpartyName } from './counterpartyName';
export { assignmentKeys } from './keys';
