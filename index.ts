import '@/platform/gestureSetup';
import { registerRootComponent } from 'expo';

import { AppRoot } from '@/app/AppRoot';
import { startupReads } from '@/app/startupReads';
import { keepSplashVisible } from '@/platform/splash';
import { installNotificationPresentation } from '@/push/presentation';

startupReads.prime();
keepSplashVisible();
installNotificationPresentation();

registerRootComponent(AppRoot);
