import '@/platform/gestureSetup';
import { registerRootComponent } from 'expo';

import { AppRoot } from '@/app/AppRoot';
import { keepSplashVisible } from '@/platform/splash';
import { installNotificationPresentation } from '@/push/presentation';

keepSplashVisible();
installNotificationPresentation();

registerRootComponent(AppRoot);
