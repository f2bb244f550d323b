import type { ReactElement } from 'react';
import { render, waitFor } from '@testing-library/react-native';

import { AuthProvider, useAuth, type AuthContextValue } from '@/core/auth';

import { TestQueryProvider } from './TestQueryProvider';

/**
 * Renders `ui` inside the real auth state, once the (empty) stored session has been read, and
 * keeps a handle on the auth state so a test can see who is signed in.
 */
export async function renderSignedOut(ui: ReactElement) {
  const auth: { current?: AuthContextValue } = {};
  function AuthProbe() {
    auth.current = useAuth();
    return null;
  }
  const view = render(
    <AuthProvider>
      <TestQueryProvider>
        <AuthProbe />
        {ui}
      </TestQueryProvider>
    </AuthProvider>,
  );
  await waitFor(() => expect(auth.current?.isHydrating).toBe(false));
  return { ...view, auth: auth as { current: AuthContextValue } };
}
