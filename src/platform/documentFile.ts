import { File, Paths } from 'expo-file-system';

import type { DocumentFile } from './documentFile.types';

/**
 * The part of expo-file-system's `File` used here. Spelled out because the browser type-check
 * pass resolves the library's inert web typings, whose `File` declares none of these members.
 */
type NativeFile = {
  readonly exists: boolean;
  create(): void;
  textSync(): string;
  write(content: string): void;
};

const fileNamed = (name: string) => new File(Paths.document, name) as unknown as NativeFile;

export const exists: DocumentFile['exists'] = (name) => fileNamed(name).exists;

export const create: DocumentFile['create'] = (name) => {
  fileNamed(name).create();
};

export const readText: DocumentFile['readText'] = (name) => fileNamed(name).textSync();

export const writeText: DocumentFile['writeText'] = (name, text) => {
  fileNamed(name).write(text);
};
