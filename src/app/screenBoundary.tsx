import type { ReactElement } from 'react';
import { CommonActions } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';

import { QueryKeyScopeProvider } from '@/core/query';
import { ErrorBoundary, type ErrorBoundaryExit } from '@/core/ui';

import { ShownScreen } from './ShownScreen';

type ScreenNavigation = {
  canGoBack(): boolean;
  goBack(): void;
  dispatch(action: ReturnType<typeof CommonActions.navigate>): void;
};

export type ScreenLayoutProps = {
  route: { name: string };
  navigation: ScreenNavigation;
  children: ReactElement;
  /** Something of the navigator's own lies over the screen. */
  covered?: boolean;
};

function exitFrom(route: string, navigation: ScreenNavigation): ErrorBoundaryExit | undefined {
  if (navigation.canGoBack()) return { label: 'Go back', onPress: () => navigation.goBack() };
  // Home itself has nowhere else to go: trying again is the way out.
  if (route === 'Home') return undefined;
  return {
    label: 'Go to Home',
    onPress: () => navigation.dispatch(CommonActions.navigate('MainTabs', { screen: 'Home' })),
  };
}

function ScreenBoundary({ route, navigation, children, covered }: ScreenLayoutProps) {
  const client = useQueryClient();
  return (
    <ShownScreen covered={covered}>
      <QueryKeyScopeProvider>
        {(scope) => (
          <ErrorBoundary
            name={route.name}
            exit={() => exitFrom(route.name, navigation)}
            // The screen threw on what it was given: drawn again on the same cached data, it
            // would throw again. Its queries are dropped first, so it loads them afresh.
            onRetry={() => scope.reset(client)}
          >
            {children}
          </ErrorBoundary>
        )}
      </QueryKeyScopeProvider>
    </ShownScreen>
  );
}

/**
 * Every screen of the root stack and of the tabs is drawn inside its own error boundary, so a
 * screen that fails to render shows the recovery view in its place while the tab bar and the
 * screens below it keep working; and it is out of reach while another is shown over it.
 */
export function screenLayout(props: ScreenLayoutProps) {
  return <ScreenBoundary {...props} />;
}
