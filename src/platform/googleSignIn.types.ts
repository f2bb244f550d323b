export type GoogleSignInConfig = {
  webClientId: string;
  iosClientId?: string;
  offlineAccess: boolean;
  /** Where the browser's stand-in chooser gets its demo token (the API base); the phone ignores it. */
  standInApiBaseUrl?: string;
};

/** What the account chooser ended with. A success may still lack an ID token. */
export type GoogleSignInResult =
  { type: 'success'; idToken: string | null } | { type: 'cancelled' };

/** The codes Google Sign-In puts on its failures (`error.code`). */
export type GoogleSignInStatusCodes = {
  SIGN_IN_CANCELLED: string;
  IN_PROGRESS: string;
  PLAY_SERVICES_NOT_AVAILABLE: string;
};

/** Google Sign-In with the phone's account chooser. */
export type GoogleSignInAdapter = {
  configure(config: GoogleSignInConfig): void;
  /** Resolves when Play services are usable; rejects (with a status code) when they are not. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  /** Whether Google Sign-In remembers an earlier sign-in. */
  hasPreviousSignIn(): boolean;
  signOut(): Promise<void>;
  signIn(): Promise<GoogleSignInResult>;
  statusCodes: GoogleSignInStatusCodes;
};
