/**
 * Reports every link as openable and opens nothing, until a test scripts otherwise; the reset
 * restores both answers.
 */
const defaults = {
  canOpen: async (_url: string): Promise<boolean> => true,
  open: async (_url: string): Promise<void> => undefined,
};

export const canOpen = jest.fn(defaults.canOpen);
export const open = jest.fn(defaults.open);

export function resetLinks(): void {
  canOpen.mockReset().mockImplementation(defaults.canOpen);
  open.mockReset().mockImplementation(defaults.open);
}
