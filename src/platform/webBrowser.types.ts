/** How a browser sign-in session ended: at the redirect address, or otherwise (closed, ...). */
export type AuthSessionResult =
  { type: 'success'; url: string } | { type: string; url?: undefined };

export type WebBrowserAdapter = {
  /** Opens `url` in the phone's browser until it reaches an address beginning with `redirectUrl`. */
  openAuthSession(url: string, redirectUrl: string): Promise<AuthSessionResult>;
  /** An address that opens this app at `path`, in the app's own URL scheme. */
  appUrl(path: string, scheme: string): string;
};
