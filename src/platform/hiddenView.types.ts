import type { ViewProps } from 'react-native';

/**
 * Props for a view that stays drawn while the user cannot see it (a tab that is not shown, a
 * screen under another, the app under a sheet): while `hidden` is true nothing inside it takes
 * focus, stands in the Tab order or reaches the screen reader. Spread onto the view.
 */
export type HiddenViewProps = (hidden: boolean) => ViewProps;
