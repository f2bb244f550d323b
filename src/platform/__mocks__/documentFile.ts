/** An in-memory documents folder; jest/setup.ts empties it before every test. */
const files = new Map<string, string>();

const defaults = {
  exists: (name: string): boolean => files.has(name),
  create: (name: string): void => {
    if (files.has(name)) throw new Error(`${name} already exists`);
    files.set(name, '');
  },
  readText: (name: string): string => {
    const text = files.get(name);
    if (text === undefined) throw new Error(`${name} does not exist`);
    return text;
  },
  writeText: (name: string, text: string): void => {
    files.set(name, text);
  },
};

export const exists = jest.fn(defaults.exists);
export const create = jest.fn(defaults.create);
export const readText = jest.fn(defaults.readText);
export const writeText = jest.fn(defaults.writeText);

/** Empties the folder and undoes any failure a test put in place. */
export function resetDocumentFiles(): void {
  files.clear();
  exists.mockReset().mockImplementation(defaults.exists);
  create.mockReset().mockImplementation(defaults.create);
  readText.mockReset().mockImplementation(defaults.readText);
  writeText.mockReset().mockImplementation(defaults.writeText);
}

/** Puts a file in place without going through the recorded calls. */
export function seedDocumentFile(name: string, text: string): void {
  files.set(name, text);
}

/** The file's text now, or undefined when there is none. */
export function peekDocumentFile(name: string): string | undefined {
  return files.get(name);
}
