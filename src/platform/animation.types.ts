export type AnimationAdapter = {
  /** Whether `Animated` may hand opacity and transform animations to the native thread. */
  NATIVE_DRIVER: boolean;
};
