import { colors } from '@/core/theme';

export type ProfileIconProps = {
  /** Width and height in points. */
  size?: number;
  color?: string;
};

export const PROFILE_ICON_SIZE = 16;
export const PROFILE_ICON_COLOR = colors.text.muted;
