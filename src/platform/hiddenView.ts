import type { HiddenViewProps } from './hiddenView.types';

// TalkBack skips the subtree (Android); VoiceOver does the same with the second prop (iOS).
export const hiddenViewProps: HiddenViewProps = (hidden) => ({
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  accessibilityElementsHidden: hidden,
});
