import type { GestureRootComponent } from './gestureRoot.types';

// In a browser the gesture library comes with the first bottom sheet, its only user here, and
// draws that sheet in a root of its own (see bottomSheet.web.tsx): the app needs no root view.
export const GestureRoot: GestureRootComponent = ({ children }) => <>{children}</>;
