export { LocationSection } from './LocationSection';
export type { LocationSectionProps } from './LocationSection';
