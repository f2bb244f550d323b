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
