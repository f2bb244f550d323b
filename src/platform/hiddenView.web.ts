import type { ViewProps } from 'react-native';

import type { HiddenViewProps } from './hiddenView.types';

// `inert` takes the subtree out of the Tab order, of pointer and focus, and of the
// accessibility tree at once; react-native-web hands it to the element as it is.
export const hiddenViewProps: HiddenViewProps = (hidden) => ({ inert: hidden }) as ViewProps;
