import type { RootStackScreenProps } from '@/core/navigation';
import { safeGoBack } from '@/core/navigation';

import { ProfileView } from './ProfileView';

/** Anybody's profile by uuid; the signed-in user's own shows in its own layout. */
export function ViewProfileScreen({ navigation, route }: RootStackScreenProps<'ViewProfile'>) {
  return <ProfileView uuid={route.params.uuid} onBack={() => safeGoBack(navigation)} />;
}
