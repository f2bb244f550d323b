/** The identity platform's project settings, as its console lists them. */
export type IdentityPlatformSettings = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
};

/** One connection to the identity platform, whose sign-ins are held in memory only. */
export type IdentityPlatformClient = {
  /** Signs in with a Google ID token; gives the platform's own ID token. */
  signInWithGoogleIdToken(googleIdToken: string): Promise<string>;
  /** Signs in with an Apple ID token and the raw nonce its request was made with. */
  signInWithAppleIdToken(appleIdToken: string, rawNonce: string): Promise<string>;
  /** Ends the platform's own sign-in, held in memory. */
  signOut(): Promise<void>;
};

export type ConnectIdentityPlatform = (
  settings: IdentityPlatformSettings,
) => IdentityPlatformClient;
