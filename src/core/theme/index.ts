export {
  brandGradient,
  colors,
  figmaBrandVariables,
  marketplaceCategoryGradients,
  rgbaToHex,
} from './colors';
export type { RgbaChannels } from './colors';
export { rs } from './rs';
