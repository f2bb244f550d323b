/**
 * Every screen that does not come with start-up, in one module: the browser build fetches them
 * as one file the first time any of them opens. (One file each would not be lighter: whatever
 * two such files share, and the features import each other, the web export moves into a file
 * that loads at start.) One line per feature; the route tables mount them with `lazyScreen`.
 */
export { MyActivityScreen } from '@/activity';
export { BookmarksScreen } from '@/bookmarks/BookmarksScreen';
export { AssignmentDetailsScreen, MyAssignmentsScreen } from '@/assignments';
export { ChatScreen, MyChatsScreen } from '@/chat';
export { JobDetailsScreen, PostJobScreen } from '@/jobs';
export { ProfileScreen, UpdateProfileScreen, ViewProfileScreen } from '@/profile';
export { PostServiceScreen, ServiceDetailsScreen } from '@/services';
export { SettingsScreen } from '@/settings';
export { MyTasksScreen, PostTaskScreen, TaskDetailsScreen } from '@/tasks';
export {
  AddMoneyScreen,
  TransactionHistoryScreen,
  WalletScreen,
  reconcileAndRefresh,
} from '@/wallet';
