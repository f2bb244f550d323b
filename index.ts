import '@/platform/gestureSetup';
import { registerRootComponent } from 'expo';

import { AppRoot } from '@/app/AppRoot';
import { primeStartupReads } from '@/app/startupReads';
import { keepSplashVisible } from '@/platform/splash';
import { installNotificationPresentation } from '@/push/presentation';

primeStartupReads();
keepSplashVisible();
installNotificationPresentation();

registerRootComponent(AppRoot);
