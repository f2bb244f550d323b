import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthSheet } from '@/auth';
import { useUnreadCount } from '@/chat/useUnreadCount';
import { useAuth } from '@/core/auth';
import { colors, rs } from '@/core/theme';
import { HomeScreen } from '@/home';
import { NATIVE_DRIVER } from '@/platform/animation';
import { onBackPress } from '@/platform/backPress';

import {
  AssignmentsTabIcon,
  ChatTabIcon,
  HomeTabIcon,
  ProfileTabIcon,
  type IconProps,
} from './icons';
import { lazyScreen, screens } from './lazyScreen';
import { screenLayout, type ScreenLayoutProps } from './screenBoundary';
import { PostChoicesOverlay } from './PostChoicesOverlay';
import type { PostKind } from './PostChoicesSheet';
import { POST_BUTTON_SIZE, PostTabButton } from './PostTabButton';
import type { MainTabParamList, MainTabScreenProps, RootStackParamList } from '@/core/navigation';
import { MainTabBar, TAB_ICON_TOP, type TabBarEntry } from './MainTabBar';

type PersonalTab = 'MyChats' | 'Assignments' | 'Profile';

export type TabScreens = {
  Home: ComponentType<MainTabScreenProps<'Home'>>;
} & { [K in PersonalTab]?: ComponentType<MainTabScreenProps<K>> };

/**
 * The pages of the tabs, one line each. A personal tab whose page is not here yet still shows
 * its button, and a press on it opens nothing. Home comes with start-up; the others are loaded
 * the first time they open.
 */
export const TAB_SCREENS: TabScreens = {
  Home: HomeScreen,
  MyChats: lazyScreen(() => screens().then((m) => m.MyChatsScreen)),
  Assignments: lazyScreen(() => screens().then((m) => m.MyAssignmentsScreen)),
  Profile: lazyScreen(() => screens().then((m) => m.ProfileScreen)),
};

/** The wait after a choice, so the overlay has closed before the form slides in. */
export const POST_CHOICE_DELAY_MS = 200;
const POST_BUTTON_TURN_MS = 240;

const POST_ROUTES: Record<PostKind, keyof RootStackParamList> = {
  task: 'PostTask',
  job: 'PostJob',
  service: 'PostService',
};

type TabEntry = TabBarEntry &
  (
    | { name: 'Home' | PersonalTab; title: string; Icon: ComponentType<IconProps> }
    | { name: 'PostTab'; title?: undefined }
  );

/** The bar, in its order: the post button sits in the middle and has no label. */
const TABS: readonly TabEntry[] = [
  { name: 'Home', title: 'Home', Icon: HomeTabIcon },
  { name: 'MyChats', title: 'My Chats', Icon: ChatTabIcon },
  { name: 'PostTab' },
  { name: 'Assignments', title: 'Assignments', Icon: AssignmentsTabIcon },
  { name: 'Profile', title: 'Profile', Icon: ProfileTabIcon },
];

// The post button's top, below the bar's top edge: level with the tabs' icons, a little above.
const POST_BUTTON_TOP = TAB_ICON_TOP + rs(-4, -6, -2);

const Tab = createBottomTabNavigator<MainTabParamList>();

/** The page behind the post button, and behind a personal tab whose page is not built yet. */
export function PostTabPlaceholder() {
  return <View style={styles.blank} />;
}

/** The screen of the root route "MainTabs". */
export function MainTabNavigator() {
  return <MainTabs screens={TAB_SCREENS} />;
}

export function MainTabs({ screens }: { screens: TabScreens }) {
  const { isAuthenticated } = useAuth();
  const { openLoginSheet } = useAuthSheet();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const unreadCount = useUnreadCount();
  const [overlayOpen, setOverlayOpen] = useState(false);
  // Signing out with the overlay open leaves nothing to post.
  const overlayVisible = overlayOpen && isAuthenticated;

  const bottomInset = Math.max(insets.bottom, rs(8, 6, 10));
  const tabBarHeight = rs(64, 60, 68) + bottomInset;

  const [angle] = useState(() => new Animated.Value(0));
  const turnedOpen = useRef(false);
  useEffect(() => {
    // Nothing to turn when the bar first shows with the overlay closed.
    if (turnedOpen.current === overlayVisible) return;
    turnedOpen.current = overlayVisible;
    Animated.timing(angle, {
      toValue: overlayVisible ? 45 : 0,
      duration: POST_BUTTON_TURN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [overlayVisible, angle]);

  useEffect(() => {
    if (!overlayVisible) return undefined;
    return onBackPress(() => {
      setOverlayOpen(false);
      return true;
    });
  }, [overlayVisible]);

  const closeOverlay = useCallback(() => setOverlayOpen(false), []);

  // The post choices cover the tab's page (not the bar, whose button closes them).
  const tabLayout = useCallback(
    (props: ScreenLayoutProps) => screenLayout({ ...props, covered: overlayVisible }),
    [overlayVisible],
  );

  const handleSelectChoice = useCallback(
    (kind: PostKind) => {
      setOverlayOpen(false);
      const route = POST_ROUTES[kind];
      if (!route) return;
      // A route whose screen is not registered is simply not there: nothing opens.
      setTimeout(() => navigation.navigate(route as never), POST_CHOICE_DELAY_MS);
    },
    [navigation],
  );

  const handlePostPress = () => {
    if (overlayVisible) setOverlayOpen(false);
    else if (!isAuthenticated) openLoginSheet();
    else setOverlayOpen(true);
  };

  // Runs before the bar acts on a press: whether the tab pressed may open.
  const handleTabPress = (name: string) => {
    if (overlayVisible) setOverlayOpen(false);
    if (name === 'Home') return true;
    if (overlayVisible) return false;
    if (!isAuthenticated) {
      openLoginSheet();
      return false;
    }
    return Boolean(screens[name as PersonalTab]);
  };

  const badges = { MyChats: isAuthenticated && unreadCount > 0 ? unreadCount : undefined };

  return (
    <View style={styles.fill} testID="main-tabs">
      <Tab.Navigator
        initialRouteName="Home"
        screenOptions={{ headerShown: false }}
        safeAreaInsets={{ ...insets, bottom: bottomInset }}
        screenLayout={tabLayout}
        tabBar={(props) => (
          <MainTabBar
            {...props}
            entries={TABS}
            badges={badges}
            height={tabBarHeight}
            onTabPress={handleTabPress}
          />
        )}
      >
        {TABS.map((tab) =>
          tab.name === 'PostTab' ? (
            <Tab.Screen key={tab.name} name={tab.name} component={PostTabPlaceholder} />
          ) : (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              component={(screens[tab.name] ?? PostTabPlaceholder) as ComponentType}
              options={{ title: tab.title }}
            />
          ),
        )}
      </Tab.Navigator>
      {/* The post button is no tab: it lies over the bar, in the place the bar keeps free for
          it, beside the list of tabs rather than in it. */}
      <PostTabButton
        open={overlayVisible}
        angle={angle}
        onPress={handlePostPress}
        style={[styles.post, { bottom: tabBarHeight - POST_BUTTON_TOP - POST_BUTTON_SIZE }]}
      />
      <PostChoicesOverlay
        visible={overlayVisible}
        tabBarHeight={tabBarHeight}
        onClose={closeOverlay}
        onSelect={handleSelectChoice}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: colors.surface.background },
  post: { position: 'absolute', left: '50%', marginLeft: -POST_BUTTON_SIZE / 2 },
});
