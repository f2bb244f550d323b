export type { ProfileFieldCardProps } from './ProfileFieldCard';
export { ProfileScreen } from './ProfileScreen';
export { UpdateProfileScreen } from './UpdateProfileScreen';
export { ViewProfileScreen } from './ViewProfileScreen';
export type { Review, ReviewStats, UserProfile } from './types';
export { useProfile } from './useProfile';
export type { ProfileState } from './useProfile';
