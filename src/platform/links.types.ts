export type LinksAdapter = {
  /** Whether some app (the browser, for a web address) can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in the app that handles it. */
  open(url: string): Promise<void>;
};
