export type ClipboardAdapter = {
  /** Puts the text on the clipboard; true when the system took it. */
  copyText(text: string): Promise<boolean>;
};
