import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAuth } from '@/core/auth';
import { colors } from '@/core/theme';

import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function MainTabsPlaceholder() {
  return <View style={styles.fill} testID="main-tabs" />;
}

export function RootNavigator() {
  const { isHydrating } = useAuth();
  if (isHydrating) {
    return (
      <View style={styles.spinner} testID="hydrating">
        <ActivityIndicator size="large" color={colors.brand.primary} />
      </View>
    );
  }
  return (
    <Stack.Navigator
      initialRouteName="MainTabs"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="MainTabs" component={MainTabsPlaceholder} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface.background,
  },
});
