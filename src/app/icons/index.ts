export { AssignmentsTabIcon } from './AssignmentsTabIcon';
export { BriefcaseIcon } from './BriefcaseIcon';
export { ChatTabIcon } from './ChatTabIcon';
export { ChevronRightIcon } from './ChevronRightIcon';
export { HomeTabIcon } from './HomeTabIcon';
export type { LineIconProps as IconProps } from '@/core/ui/icons';
export { PostFabPlusIcon } from './PostFabPlusIcon';
export { ProfileTabIcon } from './ProfileTabIcon';
export { SettingsIcon } from './SettingsIcon';
