// The profile's own line drawings; the app's other icon sets keep theirs.
export { BadgeCheckIcon } from './BadgeCheckIcon';
export { BookmarkIcon } from './BookmarkIcon';
export { ClockIcon } from './ClockIcon';
export { MegaphoneIcon } from './MegaphoneIcon';
export { UserRoundIcon } from './UserRoundIcon';
export { WalletIcon } from './WalletIcon';
export type { ProfileIconProps } from './ProfileIconProps';
