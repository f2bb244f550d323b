/** How a browser sign-in session ended: at the redirect address, or otherwise (closed, ...). */
export type AuthSessionResult =
  { type: 'success'; url: string } | { type: string; url?: undefined };

export type WebBrowserAdapter = {
  /** Opens `url` in the phone's browser until it reaches an address beginning with `redirectUrl`. */
  openAuthSession(url: string, redirectUrl: string): Promise<AuthSessionResult>;
  /** An address that opens this app at `path`, in the app's own URL scheme. */
  appUrl(path: string, scheme: string): string;
  /** Whether the phone has an app that opens `url`. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens `url` in the in-app browser; resolves once it has opened (or closed, on some phones). */
  openBrowser(url: string): Promise<void>;
};
