import {
  GoogleSignin,
  statusCodes as nativeCodes,
} from '@react-native-google-signin/google-signin';

import type { GoogleSignInAdapter } from './googleSignIn.types';

export type { GoogleSignInResult } from './googleSignIn.types';

export const configure: GoogleSignInAdapter['configure'] = ({
  webClientId,
  iosClientId,
  offlineAccess,
}) => {
  GoogleSignin.configure({ webClientId, iosClientId, offlineAccess });
};

export const hasPlayServices: GoogleSignInAdapter['hasPlayServices'] = (options) =>
  GoogleSignin.hasPlayServices(options);

export const hasPreviousSignIn: GoogleSignInAdapter['hasPreviousSignIn'] = () =>
  GoogleSignin.hasPreviousSignIn();

export const signOut: GoogleSignInAdapter['signOut'] = async () => {
  await GoogleSignin.signOut();
};

// The shape the native module answers with. The package's browser typings (read when this file
// is checked in the browser pass) describe another one, hence the explicit type here.
type NativeSignInResponse =
  { type: 'success'; data: { idToken: string | null } } | { type: 'cancelled'; data: null };

export const signIn: GoogleSignInAdapter['signIn'] = async () => {
  const response = (await GoogleSignin.signIn()) as unknown as NativeSignInResponse;
  if (response.type === 'cancelled') return { type: 'cancelled' };
  return { type: 'success', idToken: response.data.idToken };
};

export const statusCodes: GoogleSignInAdapter['statusCodes'] = {
  SIGN_IN_CANCELLED: nativeCodes.SIGN_IN_CANCELLED,
  IN_PROGRESS: nativeCodes.IN_PROGRESS,
  PLAY_SERVICES_NOT_AVAILABLE: nativeCodes.PLAY_SERVICES_NOT_AVAILABLE,
};
