import '@/platform/gestureSetup';
import { registerRootComponent } from 'expo';

import { AppRoot } from '@/app/AppRoot';
import { startupReads } from '@/app/startupReads';
import { keepSplashVisible } from '@/platform/splash';
import { installNotificationPresentation } from '@/push/presentation';

startupReads.prime();
keepSplashVisible();
installNotificationPresentation();

// A browser runs this file, and everything it sets up, as one task in which it can neither paint
// nor answer: the app is set up in a task of its own once the reads are on their way. A phone
// registers it at once, as its native side expects.
if (process.env.EXPO_OS === 'web') setTimeout(() => registerRootComponent(AppRoot), 0);
else registerRootComponent(AppRoot);
