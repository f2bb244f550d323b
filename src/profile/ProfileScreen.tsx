import type { MainTabScreenProps } from '@/core/navigation';
import { useAuth } from '@/core/auth';

import { ProfileView } from './ProfileView';

/** The "Profile" tab: the signed-in user's own page. Guests never reach it. */
export function ProfileScreen({ navigation }: MainTabScreenProps<'Profile'>) {
  const { isAuthenticated } = useAuth();
  if (!isAuthenticated) return null;
  return <ProfileView onBack={() => navigation.navigate('Home')} />;
}
