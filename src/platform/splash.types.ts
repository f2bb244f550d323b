export type SplashScreenAdapter = {
  /** Keeps the native splash screen up until `hideSplash` is called. */
  keepSplashVisible(): void;
  hideSplash(): Promise<void>;
};
