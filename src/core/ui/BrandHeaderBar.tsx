import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brandGradient } from '@/core/theme';

type Props = {
  /** Space under the status bar. */
  topGap: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The brand gradient at the top of a screen, clear of the status bar. */
export function BrandHeaderBar({ topGap, style, testID, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={brandGradient.colors}
      start={brandGradient.start}
      end={brandGradient.end}
      style={[style, { paddingTop: insets.top + topGap }]}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
