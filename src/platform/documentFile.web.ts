/*
 * Keeps small named text files in the browser's localStorage, which answers synchronously and
 * outlasts a page reload. Creating and reading check first whether the entry is there, while
 * writing makes a missing one.
 */
import type { DocumentFile } from './documentFile.types';

// The browser has no documents folder: each file is one localStorage entry under this prefix.
const PREFIX = 'mulvex_documents/';

const keyOf = (name: string) => `${PREFIX}${name}`;

/**
 * getItem gives null only for a missing key, so a file without text still exists.
 */
export const exists: DocumentFile['exists'] = (name) =>
  globalThis.localStorage.getItem(keyOf(name)) !== null;

export const create: DocumentFile['create'] = (name) => {
  if (exists(name)) throw new Error(`${name} already exists`);
  globalThis.localStorage.setItem(keyOf(name), '');
};

export const readText: DocumentFile['readText'] = (name) => {
  const text = globalThis.localStorage.getItem(keyOf(name));
  if (text === null) throw new Error(`${name} does not exist`);
  return text;
};

export const writeText: DocumentFile['writeText'] = (name, text) => {
  globalThis.localStorage.setItem(keyOf(name), text);
};
