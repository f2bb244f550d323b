export { BadgeCheckIcon } from './BadgeCheckIcon';
export { CalendarDaysIcon } from './CalendarDaysIcon';
export { ClockIcon } from './ClockIcon';
export { CoinsIcon } from './CoinsIcon';
export { HomeIcon } from './HomeIcon';
export { LineIcon } from './LineIcon';
export type { LineIconProps } from './LineIcon';
export { MapPinIcon } from './MapPinIcon';
export { TagIcon } from './TagIcon';
