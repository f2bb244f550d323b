/**
 * A small text file in the app's documents folder, addressed by its file name. Every call is
 * synchronous (the files are tiny) and throws when the platform refuses it.
 */
export type DocumentFile = {
  exists(name: string): boolean;
  /** Creates an empty file; throws when one is already there. */
  create(name: string): void;
  /** The whole text of the file. */
  readText(name: string): string;
  /** Replaces the whole text of the file. */
  writeText(name: string, text: string): void;
};
