import Constants from 'expo-constants';

/** Shown when the build configuration carries no version. */
const DEFAULT_APP_VERSION = '1.1.7';

/** The app's version from the build configuration, read once at start. */
export const APP_VERSION = Constants.expoConfig?.version?.trim() || DEFAULT_APP_VERSION;
