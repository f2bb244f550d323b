import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { hiddenViewProps } from '@/platform/hiddenView';

type Props = {
  /** Something of the navigator's own lies over its screens (the post choices over the tabs). */
  covered?: boolean;
  children: ReactNode;
};

/**
 * A screen of a navigator, out of reach of focus, Tab and the screen reader while it is not the
 * one shown: a tab that is not selected, a screen under the one pushed over it, one covered.
 * The navigators keep those drawn, so that coming back to them is instant and finds them as
 * they were left.
 */
export function ShownScreen({ covered = false, children }: Props) {
  const focused = useIsFocused();
  return (
    <View style={styles.fill} collapsable={false} {...hiddenViewProps(!focused || covered)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
