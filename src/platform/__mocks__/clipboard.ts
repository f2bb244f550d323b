const copied: string[] = [];
let refuse = false;

export const copyText = jest.fn(async (text: string): Promise<boolean> => {
  if (refuse) return false;
  copied.push(text);
  return true;
});

/** What was copied since the last reset, oldest first. */
export function copiedTexts(): string[] {
  return [...copied];
}

/** Makes the clipboard refuse every copy until the next reset. */
export function refuseCopies(): void {
  refuse = true;
}

export function resetClipboard(): void {
  copied.length = 0;
  refuse = false;
}
